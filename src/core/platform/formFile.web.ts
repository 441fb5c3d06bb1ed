import type { FormFileAdapter } from './types';

// In the browser a picked file is a blob: or data: address; it is read into a Blob with the
// declared type so that the part carries it exactly.
export const formFile: FormFileAdapter = {
  async appendFile(form, file) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, new Blob([blob], { type: file.type }), file.name);
  },
};
