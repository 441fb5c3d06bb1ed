import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { photoPicker } from '../platform/photoPicker';
import type { PickedPhoto } from '../platform/types';
import { fixedTexts } from '../strings/fixed';
import { Picture } from './Picture';
import { Touchable } from './Touchable';

/** The chooser's title, the same in every language. */

type Props = {
  label: string;
  /** Answers only when a photo was picked. */
  onPicked: (photo: PickedPhoto) => void;
  /** How the picked photo is drawn in place of the face. */
  previewStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The control's own face, shown until a photo has been picked. */
  children: ReactNode;
};

/** A tap opens the system's photo chooser; once a photo is picked, the control shows it. */
export function PhotoChooser({ label, onPicked, previewStyle, style, testID, children }: Props) {
  const [picked, setPicked] = useState<string | null>(null);
  const choose = async () => {
    const photo = await photoPicker.pickPhoto(fixedTexts.selectPhoto);
    if (!photo) return;
    setPicked(photo.path);
    onPicked(photo);
  };
  return (
    <Touchable label={label} onPress={() => void choose()} style={style} testID={testID}>
      {picked ? <Picture source={picked} style={previewStyle} fit="cover" /> : children}
    </Touchable>
  );
}
