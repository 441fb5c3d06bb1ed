import { FlatList, View } from 'react-native';
import type { StoredUser } from '../../core/storedUser';
import type { Id } from '../../core/values';
import { scale } from '../../core/ui/scale';
import type { ProductRecord } from '../records';
import { ProductCard } from './ProductCard';
import { scaledSheet } from '../../core/ui/scaledSheet';

type Props = {
  products: readonly ProductRecord[];
  user: StoredUser | null | undefined;
  passTitle?: boolean;
  refetchProduct?: Id;
  testID?: string;
};

/**
 * A horizontal row of product cards, drawn lazily: two at once, then one per batch at least
 * 100 ms apart, keeping about seven row-widths around what is visible.
 */
export function ProductRow({ products, user, passTitle, refetchProduct, testID }: Props) {
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      renderItem={({ item }) => (
        <ProductCard product={item} width={scale(35)} user={user} passTitle={passTitle} refetchProduct={refetchProduct} />
      )}
      ItemSeparatorComponent={Gap}
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={100}
      windowSize={7}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.content}
      testID={testID}
    />
  );
}

function Gap() {
  return <View style={s.gap} />;
}

const s = scaledSheet(() => ({ content: { paddingHorizontal: scale(2) }, gap: { width: scale(2) } }));
