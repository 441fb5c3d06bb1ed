/*
 * Checks the contrast formula against known ratios, then holds the theme's colours to the least
 * ratio each use needs. A change of a theme colour that makes it too faint therefore fails here.
 */
import { contrastRatio } from './contrast';
import { colors } from './theme';

describe('contrast ratio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#FFFFFF', 1],
    ['#888888', '#FFFFFF', 3.54],
    ['#F5A623', '#FFFFFF', 2.03],
  ])('%s against %s is %d:1, either way round', (a, b, ratio) => {
    // Both orders are tried because the formula must put the lighter colour on top itself;
    // otherwise the swapped pair would give a ratio below 1.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test('a colour it cannot read is an error, not a ratio', () => {
    // Only three or six hex digits can be read, so a see-through colour throws instead of giving
    // NaN.
    expect(() => contrastRatio('rgba(0,0,0,0.3)', '#FFFFFF')).toThrow('Not a colour');
  });
});

// Texts need 4.5:1; stars, icons and field borders 3:1. The backgrounds are white and the faint
// grey of cards and the window around the web column.
describe('the theme reads well', () => {
  const backgrounds = { white: colors.white, faint: colors.faint };
  test.each([
    ['text', colors.text, 4.5],
    ['grey text', colors.grey, 4.5],
    ['placeholder', colors.placeholder, 4.5],
    ['prices and links in the primary colour', colors.primary, 4.5],
    ['stars', colors.star, 3],
    ['grey icons', colors.iconGrey, 3],
    ['field borders', colors.fieldBorder, 3],
    ['the focus ring', colors.focusRing, 3],
  ])('%s', (_name, colour, needed) => {
    // A colour has to pass on both backgrounds, so the less favourable one decides.
    for (const background of Object.values(backgrounds)) {
      expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(needed);
    }
  });

  test.each([
    ['white on the primary colour', colors.white, colors.primary],
    ['white on the secondary colour', colors.white, colors.secondary],
  ])('%s', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
