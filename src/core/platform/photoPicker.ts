import * as ImagePicker from 'expo-image-picker';
import { dialogs } from './dialogs';
import { pickedOf } from './pickedPhoto';
import type { PhotoPickerAdapter, PickedPhoto } from './types';

// The system chooser's own button texts, as the platform shows them in every language.
const TAKE_PHOTO = 'Take Photo…';
const FROM_LIBRARY = 'Choose from Library…';
const CANCEL = 'Cancel';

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
      const run = (camera: boolean) => () => void launch(camera).then(resolve, () => resolve(null));
      dialogs.showDialog({
        title,
        buttons: [
          { text: TAKE_PHOTO, onPress: run(true) },
          { text: FROM_LIBRARY, onPress: run(false) },
          { text: CANCEL, onPress: () => resolve(null) },
        ],
      });
    }),
};
