import { FlatList, StyleSheet } from 'react-native';
import type { StoredUser } from '../../core/storedUser';
import { scale, verticalScale } from '../../core/ui/scale';
import type { ProductRecord } from '../records';
import { ProductCard } from './ProductCard';

type Props = {
  products: readonly ProductRecord[];
  /** Hearts are drawn only while the screen knows a user. */
  user: StoredUser | null | undefined;
  passTitle?: boolean;
  testID?: string;
};

/**
 * Product cards in two columns, each 46 % of the screen wide and pushed to the outer edges; the
 * first four are drawn at once and the rest as the list scrolls towards them.
 */
export function ProductGrid({ products, user, passTitle, testID }: Props) {
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      renderItem={({ item }) => <ProductCard product={item} width={scale(46)} user={user} passTitle={passTitle} />}
      initialNumToRender={4}
      columnWrapperStyle={s.row}
      contentContainerStyle={s.content}
      testID={testID}
    />
  );
}

const s = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: scale(2.5) },
  content: { paddingTop: verticalScale(1.5), paddingBottom: verticalScale(3) },
});
