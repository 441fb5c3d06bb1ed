import type { EmailEntryAdapter } from './types';

// An e-mail keyboard becomes <input type="email"> in react-native-web, and the browser trims that
// input's value (a lone space reads as empty). A text input that asks for the e-mail keyboard keeps
// what was typed; react-native-web has no prop for that keyboard without the type, so it is set on
// the element itself.
export const emailEntry: EmailEntryAdapter = {
  inputProps: {
    autoComplete: 'email',
    ref: (node: unknown) => {
      if (typeof HTMLInputElement !== 'undefined' && node instanceof HTMLInputElement) node.inputMode = 'email';
    },
  },
};
