import { Alert } from 'react-native';
import type { DialogAdapter } from './types';

export const dialogs: DialogAdapter = {
  showDialog({ title, message, buttons }) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  // The system draws the dialogs on phones; no in-app host is needed.
  subscribeDialogs: () => () => undefined,
};
