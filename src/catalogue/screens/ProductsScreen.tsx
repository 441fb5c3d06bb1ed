import { StyleSheet, View } from 'react-native';
import { Header } from '../../core/ui/frame/Header';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors } from '../../core/ui/style/theme';
import { CartButton } from '../components/CartButton';
import { ProductGrid } from '../components/ProductGrid';
import { useProducts } from './useProducts';

/** The products of a category, a brand, a brand within a category, or the discounted ones. */
export function ProductsScreen() {
  const { title, user, products, loading } = useProducts();
  return (
    <View style={s.page}>
      <Header back title={title} end={<CartButton />} />
      <ProductGrid products={products} user={user} testID="product-grid" />
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

const s = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
