import { declareFontFaces } from './fontFaces';
import { fontFiles } from './fontFiles';
import { fonts } from '../style/theme';

let declared = false;

/**
 * Browsers draw text at once in a fallback face and swap in the Kufi faces when they arrive, so
 * the page neither waits for the fonts nor fetches them more than once.
 */
export function useAppFonts(): boolean {
  if (!declared) {
    declared = true;
    declareFontFaces(
      [
        [fonts.regular, fontFiles.regular],
        [fonts.bold, fontFiles.bold],
      ],
      'swap',
    );
  }
  return true;
}
