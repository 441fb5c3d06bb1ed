/*
 * Shows the wishlist from useWishlist as rows, or an empty state when there are no products. A
 * press on a row goes to openWished and its remove action to askRemove, so the screen never
 * changes the list itself; it redraws when the hook gives a new one.
 */
import { FlatList, Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors, fonts } from '../../core/ui/style/theme';
import { WishlistRow, wishlistRowPitch } from '../components/WishlistRow';
import { openWished, useWishlist } from './useWishlist';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { fixedRows } from '../../core/ui/style/fixedRows';

/** The second tab: the wished products, each opening its page or removed after a question. */
export function WishlistScreen() {
  const { products, loading, askRemove } = useWishlist();
  // The index is part of the key so that a product listed twice still gets two keys: id 7 at
  // places 0 and 2 gives "7-0" and "7-2". The spinner is separate from both branches and can
  // appear over the rows or the empty state.
  return (
    <View style={s.page}>
      <Header title={L('wishlist')} />
      {products.length > 0 ? (
        <FlatList
          data={products}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          {...fixedRows(wishlistRowPitch())}
          renderItem={({ item }) => <WishlistRow product={item} onOpen={() => openWished(item)} onRemove={() => askRemove(item)} />}
          contentContainerStyle={s.list}
          testID="wishlist"
        />
      ) : (
        <View style={s.empty} testID="wishlist-empty">
          <Icon name="favorite" size={moderateScale(40)} color={colors.lightGrey} />
          <Text style={s.emptyText}>{`${L('wishlist')} ${L('empty')}`}</Text>
        </View>
      )}
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The empty state needs flex 1 to fill the space under the header, which is what centres its icon
 * and text.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  list: { paddingBottom: verticalScale(2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: moderateScale(5.5), color: colors.grey, marginTop: verticalScale(2) },
}));
