import { Text, View } from 'react-native';
import { computedText, L } from '../../core/i18n';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText } from '../../core/values';
import type { OrderRecord } from '../records';
import { cardFrame } from './cardFrame';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';
import { lineFor, onPixels } from '../../core/ui/style/fixedRows';

// Every card is this tall: the taller of its number box and its middle column (date, state and
// the pay label, each on one line), within the frame's padding and border.
const middleHeight = () => 2 * lineFor(moderateScale(4)) + verticalScale(0.5) + 2 * verticalScale(0.2) + lineFor(moderateScale(3.5));
const cardHeight = () => onPixels(2 + 2 * scale(2.5) + Math.max(scale(18), middleHeight()));

/** The height a card takes in the order list: the card and the space above it. */
export const orderCardPitch = (): number => onPixels(verticalScale(1.2)) + cardHeight();

/** One order of the list: its number, date, state and pay method, and its total. */
export function OrderCard({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const number = `#${order.id}`;
  return (
    // Named by the texts it shows: number, date, state, pay method and total.
    <Touchable onPress={onPress} style={s.card} testID={`order-${order.id}`}>
      <View style={s.numberBox}>
        <Text style={s.number}>{number}</Text>
      </View>
      <View style={s.middle}>
        <ShopText style={s.text} numberOfLines={1}>
          {order.order_date ?? ''}
        </ShopText>
        <Text style={s.text} numberOfLines={1}>
          {computedText(`order_${order.state}`)}
        </Text>
        <View style={s.payLabel}>
          <Text style={s.payText} numberOfLines={1}>
            {computedText(`pay_${order.pay}`)}
          </Text>
        </View>
      </View>
      <View style={s.totalBox}>
        <Text style={s.text}>{L('total')}</Text>
        <Text style={s.total}>{amountText(order.total, L('SAR'))}</Text>
      </View>
    </Touchable>
  );
}

const s = scaledSheet(() => ({
  card: { ...cardFrame(), marginTop: onPixels(verticalScale(1.2)), height: cardHeight(), alignItems: 'center', overflow: 'hidden' },
  numberBox: {
    width: scale(18),
    height: scale(18),
    borderRadius: moderateScale(3),
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: fonts.bold, fontSize: moderateScale(5), color: colors.primary },
  middle: { flex: 1, paddingHorizontal: scale(3), alignItems: 'flex-start' },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(4), lineHeight: lineFor(moderateScale(4)), color: colors.text },
  payLabel: {
    marginTop: verticalScale(0.5),
    backgroundColor: colors.primary,
    borderRadius: moderateScale(2),
    paddingHorizontal: scale(2),
    paddingVertical: verticalScale(0.2),
  },
  payText: { fontFamily: fonts.regular, fontSize: moderateScale(3.5), lineHeight: lineFor(moderateScale(3.5)), color: colors.white },
  totalBox: { alignItems: 'center' },
  total: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.primary },
}));
