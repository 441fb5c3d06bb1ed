/*
 * Draws the cart from what `useCart` returns and keeps no state of its own: lines, amounts and
 * handlers all come from that hook. With at least one line it shows the list above a footer with
 * three amounts and two buttons; with none, an icon and a text take the place of both. The spinner
 * is drawn after either, so loading does not remove the content.
 */
import { FlatList, Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { styles } from '../../core/ui/style/styles';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { amountText } from '../../core/values';
import { AmountsFooter } from '../components/AmountsFooter';
import { CartRow } from '../components/CartRow';
import { useCart } from './useCart';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

/** The cart tab: its lines with plus and minus, the sums, and cancel or check out. */
export function CartScreen() {
  const { cart, loading, delivery, goods, total, plus, minus, askClear, continuePayment } = useCart();
  const SAR = L('SAR');
  // Rows are keyed by the line's own `id`, not by `product_id`, so two lines of one product would
  // stay separate rows; two lines with the same `id` would clash. The amounts are shown as the
  // hook gives them, with no adding here, so a change to the sums belongs in `useCart`. The test
  // ids are what the screen's tests read.
  return (
    <View style={s.page}>
      <Header title={L('cart')} />
      {cart.length > 0 ? (
        <>
          <FlatList
            data={cart}
            extraData={cart}
            keyExtractor={(line) => String(line.id)}
            renderItem={({ item }) => <CartRow line={item} onPlus={() => plus(item)} onMinus={() => minus(item)} />}
            contentContainerStyle={s.list}
          />
          <AmountsFooter
            rows={[
              { label: L('sum'), value: amountText(goods, SAR), testID: 'cart-sum' },
              { label: L('delivery'), value: amountText(delivery, SAR), testID: 'cart-delivery' },
              { label: L('total'), value: amountText(total, SAR), accent: true, testID: 'cart-total' },
            ]}
          >
            <View style={s.buttons}>
              <Touchable label={L('clearCart')} onPress={askClear} style={[styles.buttonStyle2, s.button]}>
                <Text style={styles.buttonTextStyle2}>{L('clearCart')}</Text>
              </Touchable>
              <Touchable label={L('continuePayment')} onPress={continuePayment} style={[styles.buttonStyle, s.button]}>
                <Text style={styles.buttonTextStyle}>{L('continuePayment')}</Text>
              </Touchable>
            </View>
          </AmountsFooter>
        </>
      ) : (
        <View style={s.empty}>
          <Icon name="shopping-cart" size={moderateScale(40)} color={colors.lightGrey} />
          <Text style={s.emptyText}>{`${L('cart')} ${L('empty')}`}</Text>
        </View>
      )}
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The styles are passed as a function, so `scaledSheet` decides when the sizes are worked out, not
 * the loading of this module.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  list: { paddingBottom: verticalScale(2) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: verticalScale(1) },
  button: { width: scale(43), height: verticalScale(7) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: moderateScale(5.5), color: colors.grey, marginTop: verticalScale(2) },
}));
