/*
 * Draws one order: a header, a scrolling list of its lines with any bank transfer receipt beneath,
 * and a footer of amounts outside the scroll. What it shows and what each press does come from the
 * object useOrderPage returns; the component holds no state itself. Rating a line hands its
 * product id to the hook, which opens the one dialog shared by the lines; sending or closing
 * clears the id and hides it. Cards are keyed by index and product id, so two lines of the same
 * product still get distinct keys.
 */
import { ScrollView, Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Header } from '../../core/ui/frame/Header';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors, fonts } from '../../core/ui/style/theme';
import { amountText } from '../../core/values';
import { AmountsFooter } from '../components/AmountsFooter';
import { NoOrders } from '../components/NoOrders';
import { OrderLineCard } from '../components/OrderLineCard';
import { RatingDialog } from '../components/RatingDialog';
import { useOrderPage } from './useOrderPage';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

/** One order: items, the receipt of a bank transfer, the address and the amounts. */
export function OrderScreen() {
  // Until the store holds an order fetched for the current user, the hook gives an empty order and
  // no lines. Fields of o.order can therefore be undefined here, which is why the address is read
  // with a fallback to an empty text.
  const o = useOrderPage();
  // Looked up while drawing, not at module level, so the currency text is asked for anew with each
  // drawing; the sum, delivery and total rows share it.
  const SAR = L('SAR');
  return (
    <View style={s.page}>
      <Header back onBack={o.back} title={o.title} />
      <ScrollView contentContainerStyle={s.content}>
        {o.lines.length > 0 ? (
          o.lines.map((line, i) => (
            <OrderLineCard
              key={`${i}-${line.product_id}`}
              line={line}
              onRate={o.delivered ? () => o.openRating(line.product_id) : undefined}
            />
          ))
        ) : (
          <NoOrders />
        )}
        {o.byTransfer ? (
          <View style={s.receipt} testID="receipt-block">
            <Text style={s.receiptLabel}>{L('receiptPhoto')}</Text>
            <Picture source={o.order.receipt_photo} style={s.receiptPhoto} label={L('receiptPhoto')} />
          </View>
        ) : null}
      </ScrollView>
      <AmountsFooter
        rows={[
          { label: L('address'), value: o.order.address?.address ?? '', testID: 'order-address' },
          { label: L('sum'), value: amountText(o.goods, SAR), testID: 'order-sum' },
          { label: L('delivery'), value: amountText(o.delivery, SAR), testID: 'order-delivery' },
          { label: L('VAT'), value: `${o.vat} %`, testID: 'order-vat' },
          { label: L('total'), value: amountText(o.order.total, SAR), accent: true, testID: 'order-total' },
        ]}
      />
      <RatingDialog
        visible={o.dialogShown}
        rating={o.rating}
        onRate={o.setRating}
        text={o.comment}
        onText={o.setComment}
        onSubmit={o.sendRating}
        onClose={o.closeRating}
      />
      {o.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The styles are passed as a function, so evaluating this module does not yet compute the scaled
 * sizes.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  content: { paddingBottom: verticalScale(2) },
  receipt: { alignItems: 'center', marginTop: verticalScale(2) },
  receiptLabel: { fontFamily: fonts.bold, fontSize: moderateScale(5), color: colors.text, marginBottom: verticalScale(1) },
  receiptPhoto: { width: scale(80), height: verticalScale(40) },
}));
