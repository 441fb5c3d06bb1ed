// The shipped fonts, trimmed to what the app draws (scripts/subset-fonts.mjs).
export const fontFiles = {
  regular: require('../../../components/assets/fonts/DroidKufi-Regular.ttf') as number,
  bold: require('../../../components/assets/fonts/DroidKufi-Bold.ttf') as number,
  MaterialIcons: require('../../../components/assets/fonts/icons-MaterialIcons.ttf') as number,
  Feather: require('../../../components/assets/fonts/icons-Feather.ttf') as number,
  FontAwesome5: require('../../../components/assets/fonts/icons-FontAwesome5.ttf') as number,
};
