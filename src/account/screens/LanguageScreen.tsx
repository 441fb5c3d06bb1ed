import { useState } from 'react';
import { Text, View } from 'react-native';
import { changeLng, L, type Language } from '../../core/i18n';
import { fixedTexts } from '../../core/strings/fixed';
import { StatusBarColor } from '../../core/ui/Header';
import { images } from '../../core/ui/images';
import { Picture } from '../../core/ui/Picture';
import { moderateScale, verticalScale } from '../../core/ui/scale';
import { styles } from '../../core/ui/styles';
import { colors, fonts } from '../../core/ui/theme';
import { Touchable } from '../../core/ui/Touchable';
import { scaledSheet } from '../../core/ui/scaledSheet';

// The two labels are the same in both languages.
const choices: { language: Language; label: string }[] = [
  { language: 'en', label: fixedTexts.english },
  { language: 'ar', label: fixedTexts.arabic },
];

/** Shown once, at the very first start: pick a language, then the app restarts in it. */
export function LanguageScreen() {
  const [selected, setSelected] = useState<Language>('ar');
  return (
    <View style={s.page}>
      <StatusBarColor color={colors.black} />
      <View style={s.upper}>
        <Picture source={images.logo} style={s.logo} label={L('appName')} />
      </View>
      <View style={s.lower}>
        <View style={s.toggle} accessibilityRole="radiogroup">
          {choices.map(({ language, label }) => {
            const on = language === selected;
            return (
              <Touchable
                key={language}
                role="radio"
                label={label}
                selected={on}
                onPress={() => setSelected(language)}
                style={[styles.langButton, s.part, on && s.partOn]}
              >
                <Text style={[s.partText, { color: on ? colors.white : colors.primary }]}>{label}</Text>
              </Touchable>
            );
          })}
        </View>
        <Touchable label={L('startOver')} onPress={() => changeLng(selected, true)} style={s.start} testID="language-start">
          <Text style={styles.buttonTextStyle}>{L('startOver')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  upper: { height: verticalScale(30), alignItems: 'center', paddingTop: verticalScale(30) },
  logo: { width: moderateScale(90), height: moderateScale(80) },
  lower: { position: 'absolute', top: verticalScale(70), start: 0, end: 0, alignItems: 'center' },
  toggle: {
    flexDirection: 'row',
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: colors.primary,
    overflow: 'hidden',
  },
  part: { paddingVertical: verticalScale(1.2) },
  partOn: { backgroundColor: colors.primary },
  partText: { fontFamily: fonts.regular, fontSize: moderateScale(5) },
  start: {
    marginTop: verticalScale(2),
    backgroundColor: colors.primary,
    borderRadius: moderateScale(15),
    paddingVertical: verticalScale(1.5),
    paddingHorizontal: moderateScale(30),
  },
}));
