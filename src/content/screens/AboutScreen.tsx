import { ScrollView, View } from 'react-native';
import { L, textAlignStart } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { textOf } from '../../core/store/action';
import { memberOf } from '../../core/serverData';
import { Header } from '../../core/ui/Header';
import { images } from '../../core/ui/images';
import { Picture } from '../../core/ui/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/scale';
import { colors, fonts } from '../../core/ui/theme';
import { scaledSheet } from '../../core/ui/scaledSheet';
import { ShopText } from '../../core/ui/ShopText';

/** One of the shop's information pages, handed over by the account menu: plain text, its line breaks kept. */
export function AboutScreen() {
  const { title, pagesElement } = useSceneParams<'about'>();
  const content = textOf(memberOf(pagesElement, 'content'));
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
    </View>
  );
}

const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.faint },
  content: { alignItems: 'center', paddingBottom: verticalScale(4) },
  logo: { width: moderateScale(70), height: moderateScale(35), marginVertical: verticalScale(3) },
  panel: { width: scale(92), backgroundColor: colors.white, borderRadius: moderateScale(3), padding: scale(5) },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(4.6), lineHeight: moderateScale(4.6) * 1.9, color: colors.text },
}));
