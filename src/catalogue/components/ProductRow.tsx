import { ScrollView, View } from 'react-native';
import type { StoredUser } from '../../core/storedUser';
import type { Id } from '../../core/values';
import { scale } from '../../core/ui/style/scale';
import { useGrowingCount } from '../../core/ui/hooks/useGrowingCount';
import type { ProductRecord } from '../records';
import { ProductCard } from './ProductCard';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

type Props = {
  products: readonly ProductRecord[];
  user: StoredUser | null | undefined;
  passTitle?: boolean;
  refetchProduct?: Id;
  testID?: string;
};

/**
 * A horizontal row of product cards: the two in view at once, the rest a few per task after.
 * A row holds a few dozen products at most, so it is not windowed, which keeps the list
 * machinery out of what a start loads.
 */
export function ProductRow({ products, user, passTitle, refetchProduct, testID }: Props) {
  const drawn = useGrowingCount(products.length, 2, 4);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.content} testID={testID}>
      {products.slice(0, drawn).map((p, i) => (
        <View key={`${p.id}-${i}`} style={i > 0 ? s.gap : null}>
          <ProductCard product={p} width={scale(35)} user={user} passTitle={passTitle} refetchProduct={refetchProduct} />
        </View>
      ))}
    </ScrollView>
  );
}

const s = scaledSheet(() => ({ content: { paddingHorizontal: scale(2) }, gap: { marginStart: scale(2) } }));
