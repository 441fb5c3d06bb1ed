/*
 * Draws the comments useRatePage hands over: a list when there are some, the empty state
 * otherwise. The hook has already replaced another product's comments with an empty list, so
 * nothing is filtered here. The spinner is drawn beside either view, which means the empty state
 * also shows while the first reply is awaited.
 */
import { FlatList, View } from 'react-native';
import { L } from '../../core/i18n';
import { EmptyState } from '../../core/ui/display/EmptyState';
import { Header } from '../../core/ui/frame/Header';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, verticalScale } from '../../core/ui/style/scale';
import { colors } from '../../core/ui/style/theme';
import { CommentCard } from '../components/CommentCard';
import { useRatePage } from './useRatePage';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

/** What shoppers wrote about one product, in the order the shop sends it. */
export function RatePageScreen() {
  const { title, comments, loading } = useRatePage();
  return (
    <View style={s.page}>
      <Header back title={title} />
      {comments.length > 0 ? (
        <FlatList
          data={comments}
          keyExtractor={(_c, i) => String(i)}
          renderItem={({ item }) => <CommentCard comment={item} />}
          contentContainerStyle={s.list}
          testID="comments"
        />
      ) : (
        <EmptyState icon={<Icon name="forum" size={moderateScale(40)} color={colors.lightGrey} />} text={`${L('noNot')} ${L('comments')}`} testID="no-comments" />
      )}
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * Given as a function, so verticalScale(2) is worked out when scaledSheet calls it.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  list: { paddingBottom: verticalScale(2) },
}));
