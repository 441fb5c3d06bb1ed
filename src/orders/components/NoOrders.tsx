/*
 * Shows a large pale box icon above a sentence joined from two translated texts, looked up at each
 * render.
 */
import { Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, verticalScale } from '../../core/ui/style/scale';
import { colors, fonts } from '../../core/ui/style/theme';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

/** The empty state of the order list and of an order without items. */
export function NoOrders() {
  return (
    <View style={s.empty}>
      <Icon set="Feather" name="box" size={moderateScale(40)} color={colors.lightGrey} />
      <Text style={s.text}>{`${L('noNot')} ${L('orders')}`}</Text>
    </View>
  );
}

/**
 * flex: 1 centres the content in whatever height the parent gives, and the vertical padding keeps
 * some space around it where the parent gives none.
 */
const s = scaledSheet(() => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(5) },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(5.5), color: colors.grey, marginTop: verticalScale(2) },
}));
