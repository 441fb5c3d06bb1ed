import type { ReactNode, Ref } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type View, type ViewStyle } from 'react-native';
import { assistive } from '../../platform/assistive';
import type { RadioKey } from '../../platform/types';

type Props = {
  /** From the tables; left out only where the texts drawn inside name the control, in reading order. */
  label?: string;
  role?: AccessibilityRole;
  onPress: () => void;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Makes the button a toggle that says whether it is pressed. */
  pressed?: boolean;
  /** The state of a radio or checkbox. */
  checked?: boolean;
  /** Whether a tab is the one shown (tabs only; a button says `pressed`). */
  selected?: boolean;
  /** What it holds, read after its label (the entry a drop-down shows). */
  value?: string;
  /** The radio-group keys pressed on it (a radio group's own). */
  onRadioKey?: (key: RadioKey) => void;
  /** False keeps it out of the Tab order (a radio group keeps only its chosen radio in it). */
  focusable?: boolean;
  ref?: Ref<View>;
  /** How far beyond its drawing a touch still counts, on phones. */
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
};

// A control drawn glyph-sized (about 24 points) is still reached over 44 x 44; the web build does
// the same through its page rules.
const HIT_SLOP = 10;

/** Every tappable thing: a role, a label from the tables, its state, and a touch ripple on Android. */
export function Touchable({
  label,
  role = 'button',
  onPress,
  rippleColor,
  style,
  disabled,
  pressed,
  checked,
  selected,
  value,
  onRadioKey,
  focusable,
  hitSlop = HIT_SLOP,
  ref,
  testID,
  children,
}: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      aria-checked={checked}
      aria-selected={role === 'tab' ? selected : undefined}
      accessibilityValue={value === undefined ? undefined : { text: value }}
      {...(pressed === undefined ? null : assistive.toggleProps(pressed))}
      {...(onRadioKey ? assistive.radioKeyProps(onRadioKey) : null)}
      tabIndex={focusable === false ? -1 : undefined}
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
