import { useState, type ReactNode } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { textAlignStart } from '../../i18n';
import { emailEntry } from '../../platform/emailEntry';
import { moderateScale, scale, verticalScale } from '../style/scale';
import { inputField, styles } from '../style/styles';
import { colors } from '../style/theme';
import { scaledSheet } from '../style/scaledSheet';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Masks the characters (passwords). */
  secure?: boolean;
  /** A control at the reading end of the field (the show/hide icon of a password). */
  end?: ReactNode;
  /** An e-mail address: the e-mail keyboard, and exactly what was typed, spaces included. */
  email?: boolean;
  /** The keyboard of any other field; an e-mail field is `email` (the e-mail keyboard alone trims on the web). */
  keyboardType?: Exclude<KeyboardTypeOptions, 'email-address'>;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A text field whose label sits inside it while it is empty and unfocused and floats above it
 * otherwise. The label is placed from the reading start, so it stays on the right in Arabic.
 */
export function FloatingField({ label, value, onChangeText, secure, end, email, keyboardType, autoCapitalize, style, testID }: Props) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const labelStyle = raised ? s.raised : s.resting;

  return (
    <View style={[styles.inputAuthContainer, s.box, style]}>
      <Text style={[styles.inputLabel, s.label, labelStyle, { textAlign: textAlignStart() }]} numberOfLines={1} pointerEvents="none">
        {label}
      </Text>
      <View style={s.row}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          {...(email ? emailEntry.inputProps : null)}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          accessibilityLabel={label}
          placeholderTextColor={colors.placeholder}
          style={[inputField(), s.input]}
          testID={testID}
        />
        {end}
      </View>
    </View>
  );
}

const s = scaledSheet(() => ({
  box: { paddingTop: verticalScale(2.5) },
  label: { position: 'absolute', start: 0, end: 0 },
  resting: { top: verticalScale(3.5), fontSize: moderateScale(5) },
  raised: { top: 0, fontSize: moderateScale(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, color: colors.text, paddingVertical: verticalScale(1), paddingHorizontal: scale(2) },
}));
