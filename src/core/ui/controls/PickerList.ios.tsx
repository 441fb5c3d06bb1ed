import { Children, isValidElement, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { textAlignStart } from '../../i18n';
import { Icon } from '../icons/Icon';
import { ModalLayer } from '../overlays/ModalLayer';
import type { PickerItemProps, PickerListProps } from './pickerListProps';
import { moderateScale, scale, verticalScale } from '../style/scale';
import { scaledSheet } from '../style/scaledSheet';
import { colors, fonts } from '../style/theme';
import { Touchable } from './Touchable';

/**
 * iOS draws the platform's picker as a wheel on which no entry can be disabled, so the list opens
 * in a dialog instead: the field shows the chosen entry; the dialog, named by the prompt, lists
 * every entry as a radio, a disabled one dimmed and not choosable, each text from the reading
 * start. Choosing an entry closes the dialog.
 */
export function PickerList<T extends string>({
  selectedValue,
  onValueChange,
  prompt,
  accessibilityLabel = prompt,
  style,
  testID,
  children,
}: PickerListProps<T>) {
  const [open, setOpen] = useState(false);
  const items = Children.toArray(children).flatMap((child) => (isValidElement<PickerItemProps>(child) ? [child.props] : []));
  const shown = items.find((item) => item.value === selectedValue);
  const choose = (value: string, index: number) => {
    setOpen(false);
    if (value !== selectedValue) onValueChange(value as T, index);
  };
  return (
    <>
      <Touchable label={accessibilityLabel} value={shown?.label} onPress={() => setOpen(true)} style={[s.field, style]} testID={testID}>
        <Text style={[s.text, { textAlign: textAlignStart() }]} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
        <Icon name="arrow-drop-down" size={moderateScale(8)} color={colors.grey} />
      </Touchable>
      <ModalLayer label={accessibilityLabel ?? ''} visible={open} onClose={() => setOpen(false)} boxStyle={s.box}>
        <ScrollView style={s.list}>
          {items.map((item, i) => {
            const disabled = item.enabled === false;
            const checked = !disabled && item.value === selectedValue;
            return (
              <Touchable
                key={`${i}-${item.value}`}
                role="radio"
                label={item.label}
                checked={checked}
                disabled={disabled}
                onPress={() => choose(item.value, i)}
                style={s.entry}
                testID={testID && `${testID}-entry-${i}`}
              >
                <Text style={[s.text, { textAlign: textAlignStart() }, disabled && s.disabled]}>{item.label}</Text>
                {checked ? <Icon name="check-circle" size={moderateScale(7)} color={colors.primary} /> : null}
              </Touchable>
            );
          })}
        </ScrollView>
      </ModalLayer>
    </>
  );
}

/** Describes one entry; the list reads its props and draws it. */
PickerList.Item = function PickerItem(_props: PickerItemProps) {
  return null;
};

const s = scaledSheet(() => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(6),
    paddingHorizontal: scale(2),
    gap: scale(1),
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.text },
  disabled: { color: colors.grey },
  box: { width: scale(85), paddingVertical: verticalScale(1) },
  list: { maxHeight: verticalScale(70) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: scale(4),
    paddingVertical: verticalScale(1),
    gap: scale(2),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
}));
