import { Image } from 'expo-image';
import type { PictureProps } from './pictureProps';

/**
 * Pictures through the caching loader; nothing is drawn for a missing address. Each is decoded at
 * about the size of its view, so a huge picture from the shop costs no more than a small one:
 * Android's loader subsamples while decoding (for any fit but `fill`, which only the app's own
 * pictures use), and iOS decodes a thumbnail of the view's size instead of the whole picture.
 */
export function Picture({ source, style, fit = 'contain', priority = 'normal', label, tint }: PictureProps) {
  if (source === null || source === undefined || source === '') return null;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      allowDownscaling
      enforceEarlyResizing
      tintColor={tint}
      accessibilityLabel={label}
      accessible={label !== undefined}
    />
  );
}
