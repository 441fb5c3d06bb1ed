/*
 * Lays out a title between two one-unit lines and presents the whole row to screen readers as a
 * header.
 */
import { Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { colors, fonts } from '../../core/ui/style/theme';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

/** A bold title centred on a thin horizontal rule. */
export function SectionHeading({ title }: { title: string }) {
  // Both lines have flex 1, so they split equally whatever width the title leaves and keep it in
  // the middle. The title stops at scale(80) in a row of scale(94), which leaves room for the
  // lines beside a long one.
  return (
    <View style={s.row} accessibilityRole="header">
      <View style={s.rule} />
      <Text style={s.title}>{title}</Text>
      <View style={s.rule} />
    </View>
  );
}

const s = scaledSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scale(94),
    alignSelf: 'center',
    marginTop: verticalScale(2.5),
    marginBottom: verticalScale(1.5),
  },
  rule: { flex: 1, height: 1, backgroundColor: colors.lightGrey },
  title: {
    fontFamily: fonts.bold,
    fontSize: moderateScale(5.5),
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: scale(3),
    maxWidth: scale(80),
  },
}));
