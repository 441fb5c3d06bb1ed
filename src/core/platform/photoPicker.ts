/*
 * Asks in a dialog whether to use the camera or the library, then requests that source's
 * permission, opens it and reduces the result to a file name and path. A refused permission, a
 * cancelled chooser and an error all reach the caller as null.
 */
import * as ImagePicker from 'expo-image-picker';
import { L } from '../i18n';
import { dialogs } from './dialogs';
import { pickedOf } from './pickedPhoto';
import type { PhotoPickerAdapter, PickedPhoto } from './types';

async function launch(camera: boolean): Promise<PickedPhoto | null> {
  const permission = camera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  return pickedOf(result);
}

export const photoPicker: PhotoPickerAdapter = {
  pickPhoto: (title) =>
    new Promise((resolve) => {
      // Returns the press handler, so nothing launches until a button is pressed; a rejected
      // launch resolves to null rather than leaving the promise pending.
      const run = (camera: boolean) => () => void launch(camera).then(resolve, () => resolve(null));
      dialogs.showDialog({
        title,
        buttons: [
          { text: L('takePhoto'), onPress: run(true) },
          { text: L('chooseFromLibrary'), onPress: run(false) },
          { text: L('cancel'), onPress: () => resolve(null) },
        ],
      });
    }),
};
