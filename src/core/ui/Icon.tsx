import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import { fontFiles } from './fontFiles';
import { iconGlyphs } from './iconGlyphs';

type Glyphs = typeof iconGlyphs;
export type IconSet = keyof Glyphs;

// Each set draws from a font trimmed to the glyphs the app uses; a new icon is added to
// scripts/subset-fonts.mjs, which regenerates the fonts and the glyph table.
const sets = {
  MaterialIcons: createIconSet(iconGlyphs.MaterialIcons, 'scentora-material', fontFiles.MaterialIcons),
  Feather: createIconSet(iconGlyphs.Feather, 'scentora-feather', fontFiles.Feather),
  FontAwesome5: createIconSet(iconGlyphs.FontAwesome5, 'scentora-fa5', fontFiles.FontAwesome5),
} satisfies Record<IconSet, unknown>;

type Props<S extends IconSet> = {
  set?: S;
  name: keyof Glyphs[S];
  size: number;
  color: string;
  /** Mirrors a direction-bound glyph: pass L('scaleLang'). */
  flip?: number;
  style?: StyleProp<TextStyle>;
};

/** A glyph by name from one of the icon sets; Material Icons unless told otherwise. */
export function Icon<S extends IconSet = 'MaterialIcons'>({ set, name, size, color, flip = 1, style }: Props<S>) {
  const Glyph = sets[set ?? 'MaterialIcons'] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
  }>;
  return (
    <Glyph
      name={name as string}
      size={size}
      color={color}
      style={[flip === 1 ? null : { transform: [{ scaleX: flip }] }, style]}
    />
  );
}
