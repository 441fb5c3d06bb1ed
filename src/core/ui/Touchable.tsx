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
  testID?: string;
  children: ReactNode;
};

/** Every tappable thing: a role, a label from the tables, and a touch ripple on Android. */
export function Touchable({ label, role = 'button', onPress, rippleColor, style, disabled, selected, testID, children }: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      // A radio announces its choice as checked; other controls as selected.
      aria-checked={role === 'radio' ? selected : undefined}
      aria-selected={role === 'radio' ? undefined : selected}
      android_ripple={rippleColor ? { color: rippleColor, borderless: false } : undefined}
      onPress={onPress}
      disabled={disabled}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
