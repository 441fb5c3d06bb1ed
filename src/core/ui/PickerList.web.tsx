import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

type ListProps<T> = {
  selectedValue: T;
  onValueChange: (value: T, index: number) => void;
  prompt?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
};

type ItemProps = { label: string; value: string; enabled?: boolean };

/**
 * The browser's select, drawn directly: the picker library's web build imports every export of
 * react-native-web, which would weigh on every start though only two scenes use a list.
 */
export function PickerList<T extends string>({ selectedValue, onValueChange, prompt, ...rest }: ListProps<T>) {
  return unstable_createElement('select', {
    ...rest,
    title: prompt,
    value: selectedValue,
    onChange: (e: { target: { value: T; selectedIndex: number } }) => onValueChange(e.target.value, e.target.selectedIndex),
  });
}

PickerList.Item = function PickerItem({ label, value, enabled = true }: ItemProps) {
  return unstable_createElement('option', { value, label, disabled: enabled ? undefined : true, children: label });
};
