import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

const sets = { MaterialIcons, Ionicons, Feather, FontAwesome5, SimpleLineIcons } as const;
type Sets = typeof sets;
export type IconSet = keyof Sets;

type Props<S extends IconSet> = {
  set?: S;
  name: ComponentProps<Sets[S]>['name'];
  size: number;
  color: string;
  /** Mirrors a direction-bound glyph: pass L('scaleLang'). */
  flip?: number;
  style?: StyleProp<TextStyle>;
  solid?: boolean;
};

/** A glyph by name from one of the icon sets; Material Icons unless told otherwise. */
export function Icon<S extends IconSet = 'MaterialIcons'>({ set, name, size, color, flip = 1, style, solid }: Props<S>) {
  const Glyphs = sets[set ?? 'MaterialIcons'] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    solid?: boolean;
    style?: StyleProp<TextStyle>;
  }>;
  return (
    <Glyphs
      name={name as string}
      size={size}
      color={color}
      solid={solid}
      style={[flip === 1 ? null : { transform: [{ scaleX: flip }] }, style]}
    />
  );
}
