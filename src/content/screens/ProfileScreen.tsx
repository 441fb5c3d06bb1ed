/*
 * Draws the account tab from what `useAccountMenu` returns: profile band, account entries and
 * personal details for a user, the shop's pages for everybody, and a footer with either logout or
 * login and register. Two facts steer the layout: whether somebody is logged in, and whether a
 * page list has arrived. The screen keeps no state and starts no request itself; presses go to the
 * hook's handlers. `Entry` and `Divider` give the rows and section headings one look.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { L, textAlignEnd, textAlignStart } from '../../core/i18n';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { styles } from '../../core/ui/style/styles';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { pageIcon } from './pageIcons';
import { useAccountMenu } from './useAccountMenu';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

/** The account tab: the profile band and the account's scenes for a user, the shop's pages for everyone. */
export function ProfileScreen() {
  // `loggedIn` is tested for truth in the user's parts but with `=== false` for the guest footer.
  // A value that is neither true nor false therefore shows neither side, and login buttons do not
  // appear before the answer is known.
  const m = useAccountMenu();
  // An empty string means no page list has arrived, while an empty array is a list that arrived
  // with no pages. Both draw zero page entries, but only the array lets the footer appear, so the
  // two must not be merged into one falsy check.
  const pageList = m.pageList === '' ? [] : m.pageList;
  const pagesReceived = m.pageList !== '';
  // The record can be missing while `loggedIn` is true, for example when its request failed, so
  // every use below goes through `?.` and the band is drawn without a name.
  const user = m.user;
  // The spinner stands outside the ScrollView, so it does not scroll away with the content. The
  // three personal details use their index as key, which is enough because their number and order
  // are fixed.
  return (
    <View style={s.page}>
      <Header title={L('myAccount')} />
      <ScrollView contentContainerStyle={s.content}>
        {m.loggedIn ? (
          <View style={s.band} testID="profile-band">
            {/* Without a photo of the user's own, the app's default picture stands in. */}
            <Picture source={user?.photo || images.splash} style={s.avatar} fit="cover" />
            <ShopText style={s.name} numberOfLines={1}>
              {user?.name}
            </ShopText>
          </View>
        ) : null}
        {m.loggedIn ? (
          <>
            <Divider label={L('myAccount')} />
            <Entry label={L('editProfile')} onPress={m.editProfile} />
            <Entry label={L('addresses')} onPress={m.addresses} />
            <Entry label={L('myOrders')} onPress={m.orders} />
          </>
        ) : null}
        {pageList.map((page) => {
          // Some ids have no icon, and those pages are still listed: id 9 gets `address-book`, id
          // 10 gets undefined and passes null on to `Entry`.
          const icon = pageIcon(page.id);
          return (
            <Entry
              key={String(page.id)}
              label={page.title}
              onPress={() => m.openPage(page)}
              icon={icon ? <Icon set="FontAwesome5" name={icon} size={moderateScale(5.5)} color={colors.primary} /> : null}
            />
          );
        })}
        {m.loggedIn ? (
          <>
            <Divider label={L('myInfo')} />
            {[user?.name, user?.email, user?.phone].map((info, i) => (
              <Text key={i} style={[s.info, { textAlign: textAlignEnd() }]}>
                {' '}
                <ShopText>{info}</ShopText>
              </Text>
            ))}
          </>
        ) : null}
        {m.loggedIn && pagesReceived ? (
          <Touchable label={L('logOut')} onPress={m.askLogout} style={[styles.buttonStyle3, s.footerButton]}>
            <Text style={[styles.buttonTextStyle, s.outlinedText]}>{L('logOut')}</Text>
          </Touchable>
        ) : null}
        {m.loggedIn === false && pagesReceived ? (
          <View style={s.footer}>
            <Touchable label={L('login')} onPress={m.login} style={[styles.buttonStyle, s.footerButton]}>
              <Text style={styles.buttonTextStyle}>{L('login')}</Text>
            </Touchable>
            <Touchable label={L('register')} onPress={m.register} style={[styles.buttonStyle3, s.footerButton]}>
              <Text style={[styles.buttonTextStyle, s.outlinedText]}>{L('register')}</Text>
            </Touchable>
          </View>
        ) : null}
      </ScrollView>
      {m.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The header role lets a screen reader announce the label as a heading and jump between sections.
 */
function Divider({ label }: { label: string }) {
  return (
    <View style={s.divider} accessibilityRole="header">
      <Text style={[s.dividerText, { textAlign: textAlignStart() }]}>{label}</Text>
    </View>
  );
}

/**
 * The icon's box is drawn even when `icon` is null or left out. It keeps its fixed width, so
 * labels with and without an icon start at the same place.
 */
function Entry({ label, onPress, icon }: { label: string; onPress: () => void; icon?: ReactNode }) {
  return (
    <Touchable label={label} onPress={onPress} rippleColor={colors.lightGrey} style={s.entry}>
      <View style={s.entryIcon}>{icon}</View>
      <ShopText style={[s.entryText, { textAlign: textAlignStart() }]}>{label}</ShopText>
    </Touchable>
  );
}

/**
 * A function, so that `scale` runs when the sheet is built and not when the module loads. Width,
 * height and radius all derive from it: if `scale(26)` gave 100, the picture would be 100 by 100
 * with radius 50, a circle.
 */
const avatarSize = () => scale(26);

/**
 * `footerButton` is laid over the app's shared button styles to add the gap above, and
 * `outlinedText` recolours the shared button text for the buttons that use `buttonStyle3`.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: verticalScale(4) },
  band: { alignItems: 'center', paddingVertical: verticalScale(2.5), backgroundColor: colors.faint },
  avatar: { width: avatarSize(), height: avatarSize(), borderRadius: avatarSize() / 2, borderWidth: 2, borderColor: colors.white },
  name: { fontFamily: fonts.bold, fontSize: moderateScale(6), color: colors.text, marginTop: verticalScale(1), paddingHorizontal: scale(5) },
  divider: { backgroundColor: colors.faint, paddingVertical: verticalScale(1), paddingHorizontal: scale(5) },
  dividerText: { fontFamily: fonts.bold, fontSize: moderateScale(4.5), color: colors.grey },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(1.8),
    paddingHorizontal: scale(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  entryIcon: { width: scale(9), alignItems: 'flex-start' },
  entryText: { flex: 1, fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.text },
  info: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(5),
    color: colors.text,
    paddingVertical: verticalScale(1.5),
    paddingHorizontal: scale(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  footer: { marginTop: verticalScale(1) },
  footerButton: { marginTop: verticalScale(2) },
  outlinedText: { color: colors.primary },
}));
