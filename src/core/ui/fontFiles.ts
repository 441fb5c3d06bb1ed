// The two Kufi faces, trimmed to Latin and Arabic (scripts/subset-fonts.mjs).
export const fontFiles = {
  regular: require('../../components/assets/fonts/DroidKufi-Regular.ttf') as number,
  bold: require('../../components/assets/fonts/DroidKufi-Bold.ttf') as number,
};
