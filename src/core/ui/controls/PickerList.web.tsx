import { unstable_createElement } from 'react-native-web';
import type { PickerItemProps, PickerListProps } from './pickerListProps';

/**
 * The browser's select, drawn directly: the picker library's web build imports every export of
 * react-native-web, which would weigh on every start though only two scenes use a list.
 */
export function PickerList<T extends string>({ selectedValue, onValueChange, prompt, ...rest }: PickerListProps<T>) {
  return unstable_createElement('select', {
    ...rest,
    title: prompt,
    value: selectedValue,
    onChange: (e: { target: { value: T; selectedIndex: number } }) => onValueChange(e.target.value, e.target.selectedIndex),
  });
}

PickerList.Item = function PickerItem({ label, value, enabled = true }: PickerItemProps) {
  return unstable_createElement('option', { value, label, disabled: enabled ? undefined : true, children: label });
};
