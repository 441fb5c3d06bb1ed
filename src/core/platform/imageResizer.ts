import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImageResizerAdapter } from './types';

/** The size that fits `box` with the proportions of `width` × `height`; never larger than the picture. */
export function fitWithin(width: number, height: number, box: { width: number; height: number }) {
  const factor = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The file name of a saved picture; browser blob addresses carry no extension. */
export function jpegName(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo';
  return /\.jpe?g$/i.test(last) ? last : `${last}.jpg`;
}

// One implementation for phones and the browser (the library draws on a canvas there), loaded
// only when a photo is resized rather than with every start. Its web typings name the module's
// class rather than its instance, so the one method used is typed here.
async function loadManipulator() {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  return { manipulator: ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext }, SaveFormat };
}

export const imageResizer: ImageResizerAdapter = {
  async resizeToFit(path, box, quality) {
    const { manipulator, SaveFormat } = await loadManipulator();
    const original = await manipulator.manipulate(path).renderAsync();
    const size = fitWithin(original.width, original.height, box);
    const resized = await manipulator.manipulate(path).resize(size).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return { name: jpegName(saved.uri), uri: saved.uri, width: saved.width, height: saved.height };
  },
};
