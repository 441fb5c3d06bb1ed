import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

type Props = {
  /** A remote address, or an app picture from `require`. */
  source: string | number | null | undefined;
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  priority?: 'low' | 'normal' | 'high';
  label?: string;
  tint?: string;
};

/** Pictures through the caching loader; nothing is drawn for a missing address. */
export function Picture({ source, style, fit = 'contain', priority = 'normal', label, tint }: Props) {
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
