import type { TextIsolationAdapter } from './types';

// Phones draw a text's runs into one paragraph with no element of their own to style: the isolate
// is the pair of Unicode marks around the text.
export const textIsolation: TextIsolationAdapter = { marks: true, props: {} };
