/*
 * Draws the user's notifications, or an empty state when there are none. `useNotifications`
 * supplies the list, the loading flag and `open`; the screen hands each item to `Row`, and a press
 * there comes back as `open(item)`. `Row` asks `orderOf` whether the notice can be pressed at all.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { L, textAlignStart } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { EmptyState } from '../../core/ui/display/EmptyState';
import type { NotificationRecord } from '../records';
import { orderOf, useNotifications } from './useNotifications';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

/** The user's notifications, newest as the shop sends them; one about an order opens it. */
export function NotificationsScreen() {
  const { title } = useSceneParams<'notifications'>();
  // List and loading flag are independent. A held list stays readable under the spinner during a
  // fetch, and an empty list that is still loading shows the empty state and the spinner together.
  const { notifications, loading, open } = useNotifications();
  // Row keys use the notice's id and fall back to its index when the id is null or undefined. With
  // `??`, an id of 0 still counts as an id.
  return (
    <View style={s.page}>
      <Header back title={title} />
      {notifications.length > 0 ? (
        <FlatList
          data={notifications}
          keyExtractor={(n, i) => `${String(n.id ?? i)}`}
          renderItem={({ item }) => <Row notification={item} onPress={() => open(item)} />}
          ItemSeparatorComponent={Separator}
        />
      ) : (
        <EmptyState
          icon={<Icon name="notifications" size={moderateScale(40)} color={colors.lightGrey} />}
          text={`${L('noNot')} ${L('Notifications')}`}
          testID="notifications-empty"
        />
      )}
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The body is built once and then wrapped in either a View or a Touchable with the same `s.row`
 * style, so pressable and plain rows line up. The choice compares `orderOf` with null, not with
 * any falsy value.
 */
function Row({ notification: n, onPress }: { notification: NotificationRecord; onPress: () => void }) {
  // Worked out at render and shared by title, message and date, so the three texts align the same
  // way.
  const align = { textAlign: textAlignStart() };
  const body = (
    <>
      <Icon set="FontAwesome5" name="exclamation-circle" size={moderateScale(7)} color={colors.primary} />
      <View style={s.texts}>
        <ShopText style={[s.title, align]}>{n.title}</ShopText>
        <ShopText style={[s.message, align]}>{n.message}</ShopText>
        <ShopText style={[s.date, align]}>{n.date}</ShopText>
      </View>
    </>
  );
  // Only a notice about an order is a control; the others are read where they stand.
  return orderOf(n) === null ? (
    <View style={s.row}>{body}</View>
  ) : (
    <Touchable onPress={onPress} rippleColor={colors.lightGrey} style={s.row}>
      {body}
    </Touchable>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; an inline
 * component would be a new type each time and the lines would be remounted. FlatList puts it
 * between rows, not after the last.
 */
const Separator = () => <View style={s.separator} />;

/**
 * `texts` takes the width left by the icon, so long messages wrap beside it, and `flex-start`
 * keeps the icon level with the top of the text. `marginStart` follows the layout direction, where
 * a left margin would not.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: verticalScale(2), paddingHorizontal: scale(5) },
  texts: { flex: 1, marginStart: scale(4) },
  title: { fontFamily: fonts.bold, fontSize: moderateScale(5.2), color: colors.text },
  message: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.text, marginTop: verticalScale(0.5) },
  date: { fontFamily: fonts.regular, fontSize: moderateScale(3.8), color: colors.grey, marginTop: verticalScale(0.5) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginHorizontal: scale(5) },
}));
