import type { StyleProp, TextStyle } from 'react-native';
import { iconGlyphs } from './iconGlyphs';

export type Glyphs = typeof iconGlyphs;
export type IconSet = keyof Glyphs;

// Each set draws from a font trimmed to the glyphs the app uses; a new icon is added to
// scripts/subset-fonts.mjs, which regenerates the fonts and the glyph table.
export const iconFamilies = {
  MaterialIcons: 'scentora-material',
  Feather: 'scentora-feather',
  FontAwesome5: 'scentora-fa5',
} satisfies Record<IconSet, string>;

export type IconProps<S extends IconSet> = {
  set?: S;
  name: keyof Glyphs[S];
  size: number;
  color: string;
  /** Mirrors a direction-bound glyph: pass L('scaleLang'). */
  flip?: number;
  style?: StyleProp<TextStyle>;
};

/** The mirroring a `flip` asks for, as a style. */
export const flipStyle = (flip: number) => (flip === 1 ? null : { transform: [{ scaleX: flip }] });
