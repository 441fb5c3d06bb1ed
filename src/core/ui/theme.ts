/**
 * A fixed palette and the font family names; useAppFonts registers its faces under these names, so
 * they must equal those in style/theme.
 */
export const primaryColor = '#BE0B42';
export const secondaryColor = '#CD0B42';

export const colors = {
  primary: primaryColor,
  secondary: secondaryColor,
  white: '#FFFFFF',
  black: '#000000',
  text: '#1b1b1b',
  grey: '#888888',
  iconGrey: '#929292',
  lightGrey: '#DDDDDD',
  faint: '#F4F1F2',
  backdrop: 'rgba(52, 52, 52, 0.8)',
  star: '#F5A623',
} as const;

export const fonts = {
  regular: 'DroidKufi-Regular',
  bold: 'DroidKufi-Bold',
} as const;
