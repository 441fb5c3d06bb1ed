import { Image, type ImageResizeMode } from 'react-native';
import type { PictureFit, PictureProps } from './pictureProps';

const resizeModes: Record<PictureFit, ImageResizeMode> = { contain: 'contain', cover: 'cover', fill: 'stretch' };

/**
 * The browser caches pictures itself, so the web build draws them with the platform's image and
 * spares the start the caching loader's code. Priorities are the browser's to decide.
 */
export function Picture({ source, style, fit = 'contain', label, tint }: PictureProps) {
  if (source === null || source === undefined || source === '') return null;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={[style, tint ? { tintColor: tint } : null]}
      resizeMode={resizeModes[fit]}
      accessibilityLabel={label}
      accessible={label !== undefined}
    />
  );
}
