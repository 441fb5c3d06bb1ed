// Browsers take the compressed WOFF2 cut of the same fonts.
export const fontFiles = {
  regular: require('../../../components/assets/fonts/DroidKufi-Regular.woff2') as number,
  bold: require('../../../components/assets/fonts/DroidKufi-Bold.woff2') as number,
  MaterialIcons: require('../../../components/assets/fonts/icons-MaterialIcons.woff2') as number,
  Feather: require('../../../components/assets/fonts/icons-Feather.woff2') as number,
  FontAwesome5: require('../../../components/assets/fonts/icons-FontAwesome5.woff2') as number,
};
