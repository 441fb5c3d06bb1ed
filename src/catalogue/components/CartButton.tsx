import { Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { jump } from '../../core/navigation/service';
import { useAppSelector } from '../../core/store/hooks';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { colors, fonts, secondaryColor } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

// Sized by the width, but never taller than the header bar (a wide window would cut it off).
const fit = () => Math.min(1, verticalScale(5) / moderateScale(10));
const iconSize = () => moderateScale(10) * fit();
const discSize = () => moderateScale(9) * fit();

/** The header's cart icon with a small white disc counting the cart's lines (read with its name); opens the cart tab. */
export function CartButton() {
  const qty = useAppSelector((s) => s.ordersR.qty);
  return (
    <Touchable label={`${L('cart')} ${qty}`} onPress={() => jump('cart', { loading: true })} rippleColor={secondaryColor} style={s.button} testID="cart-button">
      <Icon name="shopping-cart" size={iconSize()} color={colors.white} />
      <View style={s.disc}>
        <Text style={s.count} testID="cart-qty">
          {String(qty)}
        </Text>
      </View>
    </Touchable>
  );
}

const s = scaledSheet(() => ({
  button: { padding: Math.min(scale(2), verticalScale(1)), alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: discSize(),
    height: discSize(),
    borderRadius: discSize() / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  count: { fontFamily: fonts.bold, fontSize: moderateScale(3.5) * fit(), color: colors.primary, lineHeight: moderateScale(6) * fit() },
}));
