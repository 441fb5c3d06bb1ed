/*
 * Lays out a dialog inside the modal layer, which handles the backdrop and closing. It keeps no
 * state: the caller owns the text and the visibility, receives each edit, and decides what
 * submitting does.
 */
import type { ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { moderateScale, scale, verticalScale } from '../style/scale';
import { styles, textAreaField } from '../style/styles';
import { colors, fonts } from '../style/theme';
import { Touchable } from '../controls/Touchable';
import { scaledSheet } from '../style/scaledSheet';

export type TextAreaDialogProps = {
  visible: boolean;
  /**
   * The text shown; an edit stays only if the caller stores what it gets from `onText` and passes
   * it back.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * Runs on each press of the button, empty text included; the dialog does not close itself
   * afterwards.
   */
  onSubmit: () => void;
  /**
   * Also called for a tap on the box away from its controls, so it can come while text is half
   * written.
   */
  onClose: () => void;
};

/**
 * The wording and test id, which a wrapper such as the address dialog fills in.
 */
type Props = TextAreaDialogProps & {
  title: string;
  placeholder: string;
  buttonLabel: string;
  testID: string;
  /** Drawn between the title and the text area. */
  children?: ReactNode;
};

/** A titled box over a dimmed layer: a five-row text area and one button. */
export function TextAreaDialog({ visible, text, onText, onSubmit, onClose, title, placeholder, buttonLabel, testID, children }: Props) {
  return (
    <ModalLayer label={title} visible={visible} onClose={onClose} boxStyle={s.box} testID={testID}>
      <Text style={s.title}>{title}</Text>
      {children}
      <TextInput
        value={text}
        onChangeText={onText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        multiline
        numberOfLines={5}
        style={[textAreaField(), s.area]}
      />
      <Touchable label={buttonLabel} onPress={onSubmit} style={[styles.buttonStyle, s.button]}>
        <Text style={styles.buttonTextStyle}>{buttonLabel}</Text>
      </Touchable>
    </ModalLayer>
  );
}

const s = scaledSheet(() => ({
  box: { width: scale(90), padding: scale(4), alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: moderateScale(5.5), color: colors.text, marginBottom: verticalScale(1.5) },
  area: {
    alignSelf: 'stretch',
    height: verticalScale(16),
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: moderateScale(2),
    padding: scale(2),
  },
  button: { width: scale(80), marginTop: verticalScale(2) },
}));
