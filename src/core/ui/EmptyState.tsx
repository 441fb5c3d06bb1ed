/*
 * Draws a centred placeholder from the caller's icon name and text, holding no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { iconGlyphs } from './iconGlyphs';
import { Icon } from './Icon';
import { moderateScale, verticalScale } from './scale';
import { colors, fonts } from './theme';

/**
 * Names come from the MaterialIcons table because Icon is used below without a set and falls back
 * to that one; a name found only in another set fails the type check.
 */
type Props = { icon: keyof (typeof iconGlyphs)['MaterialIcons']; text: string; testID?: string };

/** A large grey icon over a line of text, where a list has nothing to show. */
export function EmptyState({ icon, text, testID }: Props) {
  return (
    <View style={s.empty} testID={testID}>
      <Icon name={icon} size={moderateScale(40)} color={colors.lightGrey} />
      <Text style={s.text}>{text}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(5) },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(5.5), color: colors.grey, marginTop: verticalScale(2) },
});
