import { Image } from 'expo-image';
import type { PictureProps } from './pictureProps';

/** Pictures through the caching loader; nothing is drawn for a missing address. */
export function Picture({ source, style, fit = 'contain', priority = 'normal', label, tint }: PictureProps) {
  if (source === null || source === undefined || source === '') return null;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      tintColor={tint}
      accessibilityLabel={label}
      accessible={label !== undefined}
    />
  );
}
