import { useFonts } from 'expo-font';
import { fontFiles } from './fontFiles';
import { fonts } from './theme';

/**
 * Browsers draw text at once in a fallback face and swap in the Kufi faces when they arrive, so
 * the page does not wait for the fonts.
 */
export function useAppFonts(): boolean {
  useFonts({ [fonts.regular]: fontFiles.regular, [fonts.bold]: fontFiles.bold });
  return true;
}
