import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { photoPicker } from '../../platform/photoPicker';
import type { PickedPhoto } from '../../platform/types';
import { fixedTexts } from '../../strings/fixed';
import { Picture } from '../pictures/Picture';
import { Touchable } from './Touchable';

type Props = {
  label: string;
  /** Answers only when a photo was picked, with whether it was taken (uploaded). */
  onPicked: (photo: PickedPhoto) => Promise<boolean>;
  /** How the picked photo is drawn in place of the face. */
  previewStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The control's own face, shown until a photo has been picked; or a face drawn from the picked
   * photo's address (null before one), for a face that keeps its decorations around the preview.
   */
  children: ReactNode | ((picked: string | null) => ReactNode);
};

/**
 * A tap opens the system's photo chooser; once a photo is picked, the control shows it. A photo
 * that is not taken (its upload failed) is not the one that will be sent: the control goes back to
 * the picture it showed before.
 */
export function PhotoChooser({ label, onPicked, previewStyle, style, testID, children }: Props) {
  const [picked, setPicked] = useState<string | null>(null);
  const choose = async () => {
    const photo = await photoPicker.pickPhoto(fixedTexts.selectPhoto);
    if (!photo) return;
    const before = picked;
    setPicked(photo.path);
    if (!(await onPicked(photo))) setPicked((shown) => (shown === photo.path ? before : shown));
  };
  return (
    <Touchable label={label} onPress={() => void choose()} style={style} testID={testID}>
      {typeof children === 'function' ? children(picked) : picked ? <Picture source={picked} style={previewStyle} fit="cover" /> : children}
    </Touchable>
  );
}
