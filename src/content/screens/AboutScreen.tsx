/*
 * Draws one information page from the title, content and loading flag that a single hook supplies,
 * and keeps no state of its own. The title goes to the header, the content to a panel under the
 * logo, and the spinner shows over them while loading.
 */
import { ScrollView, View } from 'react-native';
import { L, textAlignStart } from '../../core/i18n';
import { Header } from '../../core/ui/frame/Header';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors, fonts } from '../../core/ui/style/theme';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';
import { useInfoPage } from './useInfoPage';

/** One of the shop's information pages, as the shop publishes it: plain text, its line breaks kept. */
export function AboutScreen() {
  // Finding the page, asking for the list and leaving for the home tab are not done in this
  // component, so changes to those belong in the hook.
  const { title, content, loading } = useInfoPage();
  return (
    <View style={s.page}>
      <Header back title={title} />
      <ScrollView contentContainerStyle={s.content}>
        <Picture source={images.logo} style={s.logo} label={L('appName')} />
        <View style={s.panel}>
          <ShopText style={[s.text, { textAlign: textAlignStart() }]} testID="page-content">
            {content}
          </ShopText>
        </View>
      </ScrollView>
      {loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The line height is a multiple of the font size, so change both together: a scaled size of 20
 * gives lines of 38. Text alignment is left out here and taken at each render.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  content: { alignItems: 'center', paddingBottom: verticalScale(4) },
  logo: { width: moderateScale(70), height: moderateScale(35), marginVertical: verticalScale(3) },
  panel: { width: scale(92), backgroundColor: colors.white, borderRadius: moderateScale(3), padding: scale(5) },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(4.6), lineHeight: moderateScale(4.6) * 1.9, color: colors.text },
}));
