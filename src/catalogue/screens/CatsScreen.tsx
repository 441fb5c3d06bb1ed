/*
 * Draws a two-column grid of category pictures under a header with a back button. The hook
 * supplies the title, the categories and the loading flag, and a tapped tile hands its category to
 * openChildCategory. Row sizes come from three small functions used both by the list's fixed
 * layout and by the style sheet.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Header } from '../../core/ui/frame/Header';
import { Picture } from '../../core/ui/pictures/Picture';
import { scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import type { CategoryRecord } from '../records';
import { openChildCategory, useCats } from './useCats';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { fixedRows, onPixels } from '../../core/ui/style/fixedRows';

/**
 * The space above the first row. It goes to fixedRows and into the content's padding, and the two
 * must stay equal or the list's reckoned row positions drift from the drawn ones.
 */
const top = () => onPixels(verticalScale(1.5));
const tileHeight = () => onPixels(verticalScale(22.5));
/**
 * Drawn as each row's bottom margin, so one row takes tileHeight() + rowGap(); changing the margin
 * alone would put later rows off by the difference times their index.
 */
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

/**
 * Tiles are 45 wide with 3.5 at either edge, which leaves 100 - 90 - 7 = 3 between the two
 * columns.
 */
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
