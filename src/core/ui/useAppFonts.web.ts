import { Asset } from 'expo-asset';
import { fontFiles } from './fontFiles';
import { fonts } from './theme';

let declared = false;

/**
 * Browsers draw text at once in a fallback face and swap in the Kufi faces when they arrive, so
 * the page neither waits for the fonts nor fetches them more than once.
 */
export function useAppFonts(): boolean {
  if (!declared) {
    declared = true;
    const style = document.createElement('style');
    const faces: [string, number][] = [
      [fonts.regular, fontFiles.regular],
      [fonts.bold, fontFiles.bold],
    ];
    style.textContent = faces
      .map(([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");font-display:swap}`)
      .join('\n');
    document.head.appendChild(style);
  }
  return true;
}
