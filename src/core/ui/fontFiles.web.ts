// Browsers take the compressed WOFF2 cut of the same faces.
export const fontFiles = {
  regular: require('../../components/assets/fonts/DroidKufi-Regular.woff2') as number,
  bold: require('../../components/assets/fonts/DroidKufi-Bold.woff2') as number,
};
