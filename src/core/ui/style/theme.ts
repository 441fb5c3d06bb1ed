import { shop } from '../../shop';

export const primaryColor = shop.primaryColor;
export const secondaryColor = shop.secondaryColor;

// The greys and the star keep their hue and are only darkened, so that texts stand at least 4.5:1
// and stars, icons and field borders 3:1 against white and the faint backgrounds (contrast.test.ts).
export const colors = {
  primary: primaryColor,
  secondary: secondaryColor,
  white: '#FFFFFF',
  black: '#000000',
  text: '#1b1b1b',
  grey: '#6D6D6D',
  iconGrey: '#898989',
  /** Thin rules and card frames, which only decorate. */
  lightGrey: '#DDDDDD',
  /** The edge of a field the user types into. */
  fieldBorder: '#898989',
  placeholder: '#6D6D6D',
  /** The keyboard focus: the theme's colour, visible without being black. */
  focusRing: primaryColor,
  faint: '#F4F1F2',
  backdrop: 'rgba(52, 52, 52, 0.8)',
  star: '#BE7A09',
} as const;

export const fonts = {
  regular: 'DroidKufi-Regular',
  bold: 'DroidKufi-Bold',
} as const;
