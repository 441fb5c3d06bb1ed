/*
 * Draws an icon through the component built for its set from the glyph table, family name and font
 * file. The sets are built once, when the module loads.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import { fontFiles } from '../fonts/fontFiles';
import { iconGlyphs } from './iconGlyphs';
import { flipStyle, iconFamilies, type IconProps, type IconSet } from './iconProps';

export type { IconSet } from './iconProps';

/**
 * A set missing here fails type checking.
 */
const sets = {
  MaterialIcons: createIconSet(iconGlyphs.MaterialIcons, iconFamilies.MaterialIcons, fontFiles.MaterialIcons),
  Feather: createIconSet(iconGlyphs.Feather, iconFamilies.Feather, fontFiles.Feather),
  FontAwesome5: createIconSet(iconGlyphs.FontAwesome5, iconFamilies.FontAwesome5, fontFiles.FontAwesome5),
} satisfies Record<IconSet, unknown>;

/** A glyph by name from one of the icon sets; Material Icons unless told otherwise. */
export function Icon<S extends IconSet = 'MaterialIcons'>({ set, name, size, color, flip = 1, style }: IconProps<S>) {
  // Each set's component accepts its own names only; this common shape lets one be picked at run
  // time, while the props still check the name.
  const Glyph = sets[set ?? 'MaterialIcons'] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
  }>;
  return <Glyph name={name as string} size={size} color={color} style={[flipStyle(flip), style]} />;
}
