import { FlatList, StyleSheet, View } from 'react-native';
import { Header } from '../../core/ui/Header';
import { Picture } from '../../core/ui/Picture';
import { scale, verticalScale } from '../../core/ui/scale';
import { Spinner } from '../../core/ui/Spinner';
import { colors } from '../../core/ui/theme';
import { Touchable } from '../../core/ui/Touchable';
import type { CategoryRecord } from '../records';
import { openChildCategory, useCats } from './useCats';
import { scaledSheet } from '../../core/ui/scaledSheet';
import { fixedRows, onPixels } from '../../core/ui/fixedRows';

const top = () => onPixels(verticalScale(1.5));
const tileHeight = () => onPixels(verticalScale(22.5));
const rowGap = () => onPixels(verticalScale(1.5));

/** The child categories of one category, as a grid of their pictures. */
export function CatsScreen() {
  const { title, categories, loading } = useCats();
  return (
    <View style={s.page}>
      <Header back title={title} />
      <FlatList
        data={categories}
        numColumns={2}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        {...fixedRows(tileHeight() + rowGap(), top())}
        renderItem={({ item }) => <CategoryTile category={item} />}
        initialNumToRender={4}
        columnWrapperStyle={s.row}
        contentContainerStyle={s.content}
        testID="category-grid"
      />
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

// Only the picture is drawn; its title names it for screen readers.
function CategoryTile({ category }: { category: CategoryRecord }) {
  return (
    <Touchable label={category.title} onPress={() => openChildCategory(category)} style={s.tile}>
      <Picture source={category.photo} style={s.picture} />
    </Touchable>
  );
}

const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: top(), paddingBottom: verticalScale(3) },
  row: { justifyContent: 'space-between', paddingHorizontal: scale(3.5), marginBottom: rowGap() },
  tile: {
    width: scale(45),
    height: tileHeight(),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
}));
