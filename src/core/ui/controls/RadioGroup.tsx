import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type View as ViewType, type ViewStyle } from 'react-native';
import { assistive } from '../../platform/assistive';
import type { RadioKey } from '../../platform/types';
import { Touchable } from './Touchable';

export type RadioOption<T> = { value: T; label: string };

type Props<T> = {
  /** The group's name, from the tables. */
  label: string;
  options: readonly RadioOption<T>[];
  value: T | null;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  optionStyle?: (checked: boolean) => StyleProp<ViewStyle>;
  renderOption: (option: RadioOption<T>, checked: boolean) => ReactNode;
};

/**
 * Radios that behave as one control: only the chosen radio (the first while none is) is a stop
 * of the Tab order; the arrows move to the next or previous radio and choose it, Space chooses.
 */
export function RadioGroup<T>({ label, options, value, onChange, style, optionStyle, renderOption }: Props<T>) {
  const radios = useRef<(ViewType | null)[]>([]);
  const chosen = options.findIndex((o) => o.value === value);
  const stop = chosen < 0 ? 0 : chosen;

  const onKey = (at: number) => (key: RadioKey) => {
    const count = options.length;
    const next = key === 'select' ? at : (at + (key === 'next' ? 1 : -1) + count) % count;
    onChange(options[next]!.value);
    if (next !== at) assistive.moveFocus(radios.current[next]);
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {options.map((option, i) => {
        const checked = i === chosen;
        return (
          <Touchable
            key={String(option.value)}
            ref={(node) => {
              radios.current[i] = node;
            }}
            role="radio"
            label={option.label}
            checked={checked}
            focusable={i === stop}
            onRadioKey={onKey(i)}
            onPress={() => onChange(option.value)}
            style={optionStyle?.(checked)}
          >
            {renderOption(option, checked)}
          </Touchable>
        );
      })}
    </View>
  );
}
