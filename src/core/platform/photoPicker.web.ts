import * as ImagePicker from 'expo-image-picker';
import { pickedOf } from './pickedPhoto';
import type { PhotoPickerAdapter } from './types';

// The browser's file chooser is the system's chooser (phones offer the camera in it); it has no title.
export const photoPicker: PhotoPickerAdapter = {
  async pickPhoto() {
    try {
      return pickedOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
    } catch {
      return null;
    }
  },
};
