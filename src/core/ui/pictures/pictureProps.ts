import type { ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'contain' | 'cover' | 'fill';

export interface PictureProps {
  /** A remote address, or an app picture from `require`. */
  source: string | number | null | undefined;
  style: StyleProp<ImageStyle>;
  fit?: PictureFit;
  priority?: 'low' | 'normal' | 'high';
  label?: string;
  tint?: string;
}
