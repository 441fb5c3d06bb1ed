import { File } from 'expo-file-system';
import type { FormFileAdapter } from './types';

// The phones' fetch (expo/fetch) builds the multipart body itself and refuses React Native's
// { uri, name, type } part; it takes an object that gives its bytes. The part carries the
// upload's own file name and declared type, not those the file system derives from the path.
export const formFile: FormFileAdapter = {
  async appendFile(form, file) {
    const picked = new File(file.uri);
    const part = { name: file.name, type: file.type, bytes: () => picked.bytes() };
    form.append(file.field, part as unknown as Blob);
  },
};
