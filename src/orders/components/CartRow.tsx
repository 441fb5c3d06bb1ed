/*
 * Draws one line of the cart and reports presses on plus and minus through the caller's callbacks.
 * It holds no state: the count shown is the line's own quantity, so it changes only when the
 * caller passes a changed line. Texts are looked up at render, and sizes come from the scaled
 * sheet at the end.
 */
import { Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Icon } from '../../core/ui/icons/Icon';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Stars } from '../../core/ui/display/Stars';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText } from '../../core/values';
import type { CartLine } from '../records';
import { cardFrame } from './cardFrame';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

type Props = {
  line: CartLine;
  /**
   * Neither callback receives the line, so the caller binds each to its line and decides what
   * happens at the lowest quantity.
   */
  onPlus: () => void;
  onMinus: () => void;
};

/** One cart line: picture, title, stars, unit price, and the count with plus and minus. */
export function CartRow({ line, onPlus, onMinus }: Props) {
  // The price is not multiplied by the quantity: three pieces at 25 still show 25 with the
  // currency. A price that is no amount leaves that text empty. Without photos the picture gets an
  // undefined source.
  return (
    <View style={s.row} testID={`cart-line-${line.id}`}>
      <View style={s.pictureBox}>
        <Picture source={line.photos?.[0]?.thumb} style={s.picture} label={line.title} />
      </View>
      <View style={s.details}>
        <ShopText style={s.title} numberOfLines={1}>
          {line.title}
        </ShopText>
        <Stars rating={line.rating} size={moderateScale(5)} />
        <Text style={s.price}>{amountText(line.newPrice, L('SAR'))}</Text>
      </View>
      <View style={s.count}>
        <Touchable label={L('increase')} onPress={onPlus} style={s.step} testID="cart-plus">
          <Icon name="add" size={moderateScale(7)} color={colors.primary} />
        </Touchable>
        <View style={s.quantityBox}>
          <Text style={s.quantity} testID="cart-quantity">
            {String(line.quantity)}
          </Text>
        </View>
        <Touchable label={L('decrease')} onPress={onMinus} style={s.step} testID="cart-minus">
          <Icon name="remove" size={moderateScale(7)} color={colors.primary} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The picture of 18 sits in a box of 20, leaving 1 on each side. The quantity box is at least as
 * wide as a step button, 9, so the column stays even for short counts, and grows for longer ones.
 * The title stretches because its parent would otherwise shrink it to its text.
 */
const s = scaledSheet(() => ({
  row: { ...cardFrame(), alignItems: 'center', padding: scale(2) },
  pictureBox: { width: scale(20), height: scale(20), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scale(18), height: scale(18) },
  details: { flex: 1, paddingHorizontal: scale(3), alignItems: 'flex-start' },
  title: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text, alignSelf: 'stretch' },
  price: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.primary, marginTop: verticalScale(0.5) },
  count: { alignItems: 'center' },
  step: { width: scale(9), height: scale(9), alignItems: 'center', justifyContent: 'center' },
  quantityBox: {
    minWidth: scale(9),
    paddingVertical: verticalScale(0.3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: moderateScale(2),
    alignItems: 'center',
  },
  quantity: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text },
}));
