import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** What the list picker takes on every platform; its entries are `PickerList.Item` children. */
export type PickerListProps<T> = {
  selectedValue: T;
  onValueChange: (value: T, index: number) => void;
  prompt?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
};

/** One entry; a disabled one is shown and cannot be chosen. */
export type PickerItemProps = { label: string; value: string; enabled?: boolean };
