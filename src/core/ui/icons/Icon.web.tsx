import { Text } from 'react-native';
import { declareFontFaces } from '../fonts/fontFaces';
import { fontFiles } from '../fonts/fontFiles';
import { iconGlyphs } from './iconGlyphs';
import { flipStyle, iconFamilies, type IconProps, type IconSet } from './iconProps';

export type { IconSet } from './iconProps';

let declared = false;

/**
 * A glyph by name from one of the icon sets; Material Icons unless told otherwise. The browser
 * loads the icon fonts itself (declared once, held invisible until they arrive rather than drawn
 * in a fallback face), so the web build carries no font loader.
 */
export function Icon<S extends IconSet = 'MaterialIcons'>({ set = 'MaterialIcons' as S, name, size, color, flip = 1, style }: IconProps<S>) {
  if (!declared) {
    declared = true;
    const sets = Object.keys(iconFamilies) as IconSet[];
    declareFontFaces(sets.map((s) => [iconFamilies[s], fontFiles[s]] as const), 'block');
  }
  const code = (iconGlyphs[set] as Record<string, number>)[name as string];
  return (
    <Text
      selectable={false}
      style={[{ fontSize: size, color }, flipStyle(flip), style, { fontFamily: iconFamilies[set], fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
