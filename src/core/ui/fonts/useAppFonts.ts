import { useFonts } from 'expo-font';
import { fontFiles } from './fontFiles';
import { fonts } from '../style/theme';

/** Loads the two Kufi faces under the names the styles use. True once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [fonts.regular]: fontFiles.regular, [fonts.bold]: fontFiles.bold });
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}
