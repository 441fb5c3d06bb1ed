/*
 * Offers English and Arabic and hands the chosen one to changeLng. A tap on an option changes only
 * local state, so the choice can be altered freely and takes effect when the start button passes
 * it on. The option labels come from fixed texts, while the button and the hidden title use L and
 * so do not follow the selection.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { changeLng, L, type Language } from '../../core/i18n';
import { fixedTexts } from '../../core/strings/fixed';
import { StatusBarColor } from '../../core/ui/frame/Header';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, verticalScale } from '../../core/ui/style/scale';
import { styles } from '../../core/ui/style/styles';
import { colors, fonts } from '../../core/ui/style/theme';
import { RadioGroup, type RadioOption } from '../../core/ui/controls/RadioGroup';
import { Touchable } from '../../core/ui/controls/Touchable';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';

// The two labels are the same in both languages.
const choices: RadioOption<Language>[] = [
  { value: 'en', label: fixedTexts.english },
  { value: 'ar', label: fixedTexts.arabic },
];

/** Shown once, at the very first start: pick a language, then the app restarts in it. */
export function LanguageScreen() {
  // Arabic is preselected, so pressing the start button without touching the options passes 'ar'
  // to changeLng.
  const [selected, setSelected] = useState<Language>('ar');
  // The fill from optionStyle and the text colour from renderOption depend on the same flag and
  // must change together: white on primary when selected, primary on the white page when not.
  // Changing one alone could hide the label.
  return (
    <View style={s.page}>
      <StatusBarColor color={colors.black} />
      <SceneTitle text={L('changeLanguage')} hidden />
      <View style={s.upper}>
        <Picture source={images.logo} style={s.logo} label={L('appName')} />
      </View>
      <View style={s.lower}>
        <RadioGroup
          label={L('changeLanguage')}
          options={choices}
          value={selected}
          onChange={setSelected}
          style={s.toggle}
          optionStyle={(on) => [styles.langButton, s.part, on && s.partOn]}
          renderOption={({ label }, on) => <Text style={[s.partText, { color: on ? colors.white : colors.primary }]}>{label}</Text>}
        />
        <Touchable label={L('startOver')} onPress={() => changeLng(selected, true)} style={s.start} testID="language-start">
          <Text style={styles.buttonTextStyle}>{L('startOver')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * "lower" is absolutely placed, so its position does not depend on the logo's size. Setting both
 * start and end to 0 stretches it across the page, which lets alignItems centre the controls.
 * "overflow: hidden" clips the selected option's fill to the rounded border.
 */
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
