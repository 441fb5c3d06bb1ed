import { Asset } from 'expo-asset';

/**
 * In the browser: declares bundled WOFF2 files as font faces; the browser fetches a face when text first uses it
 * and then draws it everywhere, with no loader code and no redraw of the elements using it.
 */
export function declareFontFaces(faces: readonly (readonly [family: string, file: number])[], display: 'swap' | 'block') {
  const style = document.createElement('style');
  style.textContent = faces
    .map(([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");font-display:${display}}`)
    .join('\n');
  document.head.appendChild(style);
}
