/*
 * Draws a footer of label and value rows in the order the caller gives them, followed by the
 * children. It formats nothing: values arrive as finished text. Sizes come from the scaled sheet,
 * while the value's alignment is asked for at each render because it follows the language.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { textAlignEnd } from '../../core/i18n';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { colors, fonts } from '../../core/ui/style/theme';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

export interface AmountRow {
  label: string;
  value: string;
  /** Set in the accent colour (the total). */
  accent?: boolean;
  /**
   * Lands on the value text, not on the row, so a test reads the amount alone.
   */
  testID?: string;
}

/** Rows of label at the reading start and value at the end, then any buttons. */
export function AmountsFooter({ rows, children }: { rows: AmountRow[]; children?: ReactNode }) {
  // The label doubles as the React key, so labels must differ within one footer.
  return (
    <View style={s.footer}>
      {rows.map((row) => (
        <View key={row.label} style={s.row}>
          <Text style={[s.label, row.accent && s.accent]}>{row.label}</Text>
          <ShopText style={[s.value, { textAlign: textAlignEnd() }, row.accent && s.accent]} testID={row.testID}>
            {row.value}
          </ShopText>
        </View>
      ))}
      {children}
    </View>
  );
}

/**
 * flexShrink lets a long value wrap instead of pushing its label out.
 */
const s = scaledSheet(() => ({
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: scale(5),
    paddingVertical: verticalScale(1),
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: verticalScale(0.4) },
  label: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.text },
  value: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text, flexShrink: 1, marginStart: scale(3) },
  accent: { color: colors.primary },
}));
