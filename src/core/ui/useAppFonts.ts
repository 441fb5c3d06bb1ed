import { useFonts } from 'expo-font';
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { fonts } from './theme';

/** Loads the two Kufi faces under the names the styles use. True once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fonts.regular]: NotoKufiArabic_400Regular,
    [fonts.bold]: NotoKufiArabic_700Bold,
  });
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}
