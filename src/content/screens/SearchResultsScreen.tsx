/*
 * Shows the products useSearchResults reads from the Store as a grid, or the empty state when
 * there are none. The hook sends the request and supplies the stored user, which the grid takes
 * for its hearts. The spinner comes on top of either view, so a search in flight shows the empty
 * state and the spinner together.
 */
import { StyleSheet, View } from 'react-native';
import { fixedTexts } from '../../core/strings/fixed';
import { EmptyState } from '../../core/ui/display/EmptyState';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors } from '../../core/ui/style/theme';
import { useViews } from '../../core/ui/frame/views';
import { useSearchResults } from './useSearchResults';

/** What a search or a filter found, as a grid of product cards; hearts for a logged-in user. */
export function SearchResultsScreen() {
  const { title, user, products, loading } = useSearchResults();
  // The grid comes from useViews, a hook, so it is fetched on every render, before the choice
  // between grid and empty state.
  const { ProductGrid } = useViews();
  return (
    <View style={s.page}>
      <Header back title={title} />
      {products.length > 0 ? (
        <ProductGrid products={products} user={user} passTitle priority="high" testID="search-results" />
      ) : (
        <EmptyState icon={<Icon name="grid-on" size={moderateScale(40)} color={colors.lightGrey} />} text={fixedTexts.noResults} testID="no-results" />
      )}
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

const s = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
