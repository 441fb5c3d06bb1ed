/*
 * Lists the user's orders as cards that open on a tap, or shows the empty notice when there are
 * none. Data, loading state and the open action come from useOrders. The rows are laid out from
 * the single pitch orderCardPitch gives, so a change to the card's height has to keep that pitch
 * true.
 */
import { FlatList, View } from 'react-native';
import { L } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { Header } from '../../core/ui/frame/Header';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { verticalScale } from '../../core/ui/style/scale';
import { colors } from '../../core/ui/style/theme';
import { NoOrders } from '../components/NoOrders';
import { OrderCard, orderCardPitch } from '../components/OrderCard';
import { useOrders } from './useOrders';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { fixedRows } from '../../core/ui/style/fixedRows';

/** The order list: one card per order, newest as the shop sends them. */
export function OrdersScreen() {
  // The scene can be opened without params, as usePay does after a payment; the title then falls
  // back to the translated one.
  const params = useSceneParams<'myOrders'>();
  // The list is also empty while the first request is on its way, so the empty notice and the
  // spinner can show together.
  const { orders, loading, open } = useOrders();
  return (
    <View style={s.page}>
      <Header back title={params?.title ?? L('myOrders')} />
      {orders.length > 0 ? (
        <FlatList
          data={orders}
          keyExtractor={(order) => String(order.id)}
          {...fixedRows(orderCardPitch())}
          renderItem={({ item }) => <OrderCard order={item} onPress={() => open(item)} />}
          contentContainerStyle={s.list}
        />
      ) : (
        <NoOrders />
      )}
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  list: { paddingBottom: verticalScale(2) },
}));
