import { StyleSheet, Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { jump } from '../../core/navigation/service';
import { useAppSelector } from '../../core/store/hooks';
import { Icon } from '../../core/ui/Icon';
import { moderateScale, scale } from '../../core/ui/scale';
import { colors, fonts, secondaryColor } from '../../core/ui/theme';
import { Touchable } from '../../core/ui/Touchable';

/** The header's cart icon with a small white disc counting the cart's lines; opens the cart tab. */
export function CartButton() {
  const qty = useAppSelector((s) => s.ordersR.qty);
  return (
    <Touchable label={L('cart')} onPress={() => jump('cart', { loading: true })} rippleColor={secondaryColor} style={s.button}>
      <Icon name="shopping-cart" size={moderateScale(10)} color={colors.white} />
      <View style={s.disc}>
        <Text style={s.count} testID="cart-qty">
          {String(qty)}
        </Text>
      </View>
    </Touchable>
  );
}

const s = StyleSheet.create({
  button: { padding: scale(2), alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: moderateScale(9),
    height: moderateScale(9),
    borderRadius: moderateScale(4.5),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  count: { fontFamily: fonts.bold, fontSize: moderateScale(3.5), color: colors.primary, lineHeight: moderateScale(6) },
});
