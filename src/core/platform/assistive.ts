import { AccessibilityInfo, findNodeHandle, type HostComponent } from 'react-native';
import type { AssistiveAdapter } from './types';

export const assistive: AssistiveAdapter = {
  hiddenProps: (hidden) => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  toggleProps: (pressed) => ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } }),
  // Phones move between radios with the screen reader's own gestures.
  radioKeyProps: () => ({}),
  // A phone's modal needs no name of its own: its first element is read.
  dialogProps: () => ({}),
  moveFocus(element) {
    const handle = element ? findNodeHandle(element as InstanceType<HostComponent<unknown>>) : null;
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  moveFocusWhenShown(element) {
    assistive.moveFocus(element);
    return () => undefined;
  },
  setDocumentTitle: () => undefined,
};
