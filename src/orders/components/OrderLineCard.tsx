/*
 * Draws one item of an order from its record. The lens sizes are turned into texts or null before
 * rendering, and the nulls are skipped, so an item without lenses shows no size lines. The rating
 * link depends only on whether the caller passes onRate; the card does not look at the order's
 * state itself.
 */
import { Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText } from '../../core/values';
import type { OrderLineRecord } from '../records';
import { cardFrame } from './cardFrame';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { isolated, ShopText } from '../../core/ui/display/ShopText';

/**
 * Taken from the record's type, so it follows any change there; the left size goes through the
 * same function and must stay compatible.
 */
type SizeDetails = OrderLineRecord['size_right_details'];

/**
 * A lens size line: none when the server sent null; the label with an empty value when the
 * member is missing altogether.
 */
function sizeLine(label: string, details: SizeDetails): string | null {
  // The strict comparison matters: with == a missing member would count as null too, and its label
  // would vanish.
  if (details === null) return null;
  return `${label}: ${isolated(details?.size)}`;
}

type Props = {
  line: OrderLineRecord;
  /** Given only for a delivered order: opens the rating dialog for this product. */
  onRate?: () => void;
};

/** One ordered item: picture, name, quantity, lens sizes, unit price and, once delivered, rating. */
export function OrderLineCard({ line, onRate }: Props) {
  // Always two entries, right then left, so the index is a stable key below even when one of them
  // is null.
  const sizes = [sizeLine(L('right'), line.size_right_details), sizeLine(L('left'), line.size_left_details)];
  return (
    <View style={s.card} testID="order-line">
      <Picture source={line.product_photo} style={s.picture} label={line.product_name} />
      <View style={s.details}>
        <ShopText style={s.name} numberOfLines={1}>
          {line.product_name}
        </ShopText>
        <Text style={s.text}>{`${L('qqty')}: ${line.quantity}`}</Text>
        {sizes.map((text, i) =>
          text === null ? null : (
            <Text key={i} style={s.text}>
              {text}
            </Text>
          ),
        )}
        <Text style={s.price}>{amountText(line.price, L('SAR'))}</Text>
        {onRate ? (
          <Touchable label={L('rateProduct')} role="link" onPress={onRate} style={s.rate}>
            <Text style={s.rateText}>{L('rateProduct')}</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name stretches across the column, which otherwise sizes its children to their content, so it
 * is cut to one line only at the full width.
 */
const s = scaledSheet(() => ({
  card: cardFrame(),
  picture: { width: scale(22), height: scale(22) },
  details: { flex: 1, paddingHorizontal: scale(3), alignItems: 'flex-start' },
  name: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.text, alignSelf: 'stretch' },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(4), color: colors.text },
  price: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.primary },
  rate: { marginTop: verticalScale(0.5) },
  rateText: { fontFamily: fonts.regular, fontSize: moderateScale(4), color: colors.primary, textDecorationLine: 'underline' },
}));
