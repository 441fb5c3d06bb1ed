import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  label: string;
  role?: AccessibilityRole;
  onPress: () => void;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  selected?: boolean;
  /** How far beyond its drawing a touch still counts, on phones. */
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
};

// A control drawn glyph-sized (about 24 points) is still reached over 44 x 44; the web build does
// the same through its page rules.
const HIT_SLOP = 10;

/** Every tappable thing: a role, a label from the tables, and a touch ripple on Android. */
export function Touchable({
  label,
  role = 'button',
  onPress,
  rippleColor,
  style,
  disabled,
  selected,
  hitSlop = HIT_SLOP,
  testID,
  children,
}: Props) {
  const checkable = role === 'radio' || role === 'checkbox';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      // Radios and checkboxes announce their choice as checked; other controls as selected.
      aria-checked={checkable ? selected : undefined}
      aria-selected={checkable ? undefined : selected}
      android_ripple={rippleColor ? { color: rippleColor, borderless: false } : undefined}
      onPress={onPress}
      hitSlop={hitSlop}
      disabled={disabled}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
