import type { ImagePickerResult } from 'expo-image-picker';
import type { PickedPhoto } from './types';

/** The photo of a picker result, or none when the chooser was cancelled. */
export function pickedOf(result: ImagePickerResult): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const fileName = asset.fileName || asset.uri.split('/').pop() || 'photo.jpg';
  return { fileName, path: asset.uri };
}
