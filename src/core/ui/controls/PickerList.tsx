// The platform's list picker; the web twin draws the browser's own select.
export { Picker as PickerList } from '@react-native-picker/picker';
