// A phone's bundle is one file: there is no chunk to hold back.
export const sharedChunk = {
  loadWithFirstChunk: () => undefined,
};
