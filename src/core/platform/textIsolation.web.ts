import type { TextIsolationAdapter } from './types';

// An element with dir="auto" is an isolate (unicode-bidi: isolate) that takes its direction from
// its own first letter; the text itself stays as it came, for copying and for screen readers.
export const textIsolation = { marks: false, props: { dir: 'auto' } } satisfies TextIsolationAdapter;
