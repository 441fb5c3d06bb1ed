import type { FormFileAdapter } from './types';

// React Native's FormData takes a file as { uri, name, type } and streams it itself.
export const formFile: FormFileAdapter = {
  async appendFile(form, file) {
    form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
