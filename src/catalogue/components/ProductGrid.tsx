import { FlatList } from 'react-native';
import type { StoredUser } from '../../core/storedUser';
import type { PictureProps } from '../../core/ui/pictures/pictureProps';
import { scale, verticalScale } from '../../core/ui/style/scale';
import type { ProductRecord } from '../records';
import { ProductCard, productCardPitch } from './ProductCard';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { fixedRows, onPixels } from '../../core/ui/style/fixedRows';

const top = () => onPixels(verticalScale(1.5));

type Props = {
  products: readonly ProductRecord[];
  user: StoredUser | null | undefined;
  passTitle?: boolean;
  priority?: PictureProps['priority'];
  testID?: string;
};

/**
 * Product cards two to a row, the columns at the row's edges. The list is windowed: a reply of
 * thousands of products draws its first four cards at once and the rest as they scroll near; the
 * cards' fixed height places every row before it is drawn.
 */
export function ProductGrid({ products, user, passTitle, priority, testID }: Props) {
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      {...fixedRows(productCardPitch(), top())}
      renderItem={({ item }) => (
        <ProductCard product={item} width={scale(46)} user={user} passTitle={passTitle} priority={priority} />
      )}
      // Counted in rows of two.
      initialNumToRender={2}
      maxToRenderPerBatch={4}
      windowSize={5}
      columnWrapperStyle={s.row}
      contentContainerStyle={s.content}
      testID={testID}
    />
  );
}

const s = scaledSheet(() => ({
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: scale(2), paddingTop: top() },
}));
