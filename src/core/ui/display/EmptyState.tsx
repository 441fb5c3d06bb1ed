/*
 * Draws the placeholder for an empty list from an icon and text its caller supplies, with the test
 * id on the outer box.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { moderateScale, verticalScale } from '../style/scale';
import { colors, fonts } from '../style/theme';
import { scaledSheet } from '../style/scaledSheet';

/** A list with nothing in it: a large icon and one line of text, centred. */
export function EmptyState({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  return (
    <View style={s.empty} testID={testID}>
      {icon}
      <Text style={s.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent leaves, so the content is centred in that space and not
 * just around itself.
 */
const s = scaledSheet(() => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(5) },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(5.5), color: colors.grey, marginTop: verticalScale(2), textAlign: 'center' },
}));
