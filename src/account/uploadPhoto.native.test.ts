// A photo upload as a phone sends it: React Native's FormData with Expo's patch and the fetch of
// `expo/fetch` that the phones install as the global one, so the multipart body read here is the
// one that form conversion builds. Only what native code does is stood in: the file system's
// native side (the preset's in-memory files, which read a file's bytes) and the native request,
// which records the body and headers it is handed and answers like the shop.
import { fetch as expoFetch } from 'expo/fetch';
import { ExpoFetchModule } from 'expo/src/winter/fetch/ExpoFetchModule';
import { File, Paths } from 'expo-file-system';

import { createStore } from '../root/store';
import { fixedTexts } from '../core/strings/fixed';
import { uploadPhoto } from './operations';

jest.mock('../core/navigation/service');

// jest-expo leaves Node's FormData in place; the phones run React Native's with Expo's patch.
const { default: RNFormData } = jest.requireActual<{ default: unknown }>('react-native/Libraries/Network/FormData');
const { installFormDataPatch } = jest.requireActual<{ installFormDataPatch(formData: unknown): unknown }>(
  'expo/src/winter/FormData',
);

type Sent = { url: string; headers: [string, string][]; body: Uint8Array };
let sent: Sent[] = [];
const shopReply = { success: true, data: { image: 'uploads/r1.jpg', thumb: 'uploads/r1_t.jpg' } };

beforeAll(() => {
  Object.assign(globalThis, { FormData: installFormDataPatch(RNFormData), fetch: expoFetch });
  Object.assign(ExpoFetchModule.NativeRequest.prototype, {
    async start(url: string, init: { headers: [string, string][] }, body: Uint8Array) {
      sent.push({ url, headers: init.headers, body });
    },
  });
  Object.defineProperty(ExpoFetchModule.NativeResponse.prototype, 'status', { get: () => 200 });
  Object.assign(ExpoFetchModule.NativeResponse.prototype, { text: async () => JSON.stringify(shopReply) });
});

beforeEach(() => {
  sent = [];
});

/** The parts of a multipart body, split at the boundary its content type names; bytes as sent. */
function readMultipart(body: Uint8Array, contentType: string) {
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`not a multipart type: ${contentType}`);
  // One character per byte, so that positions in the text are positions in the body.
  const text = Array.from(body, (b) => String.fromCharCode(b)).join('');
  const sections = text.split(`--${boundary}`);
  expect(sections.pop()).toBe('--\r\n');
  expect(sections.shift()).toBe('');
  return sections.map((section) => {
    const end = section.indexOf('\r\n\r\n');
    const headers = Object.fromEntries(
      section
        .slice(2, end)
        .split('\r\n')
        .map((line) => line.split(': ') as [string, string]),
    );
    const data = section.slice(end + 4, -2);
    return { headers, bytes: Array.from(data, (c) => c.charCodeAt(0)) };
  });
}

test('a receipt photo leaves as one part "image" with its own name, IMAGE/JPEG and its bytes, after its press\'s key', async () => {
  // The bytes of a small JPEG, with a line break and dashes inside, as a boundary search would trip on.
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0x7f, 0xff, 0xd9];
  const picked = new File(Paths.cache, 'ImageManipulator', 'C0FFEE.jpg');
  picked.create({ intermediates: true });
  picked.write(new Uint8Array(jpeg));

  const store = createStore();
  await store.dispatch(uploadPhoto({ name: 'C0FFEE.jpg', uri: picked.uri }, 2));

  expect(sent).toHaveLength(1);
  const [request] = sent as [Sent];
  expect(request.url).toMatch(/\/ar\/mobile\/upload$/);
  const contentTypes = request.headers.filter(([key]) => key.toLowerCase() === 'content-type');
  expect(contentTypes).toHaveLength(1);
  expect(readMultipart(request.body, contentTypes[0]![1])).toEqual([
    { headers: { 'content-disposition': 'form-data; name="client_key"' }, bytes: expect.any(Array) },
    {
      headers: { 'content-disposition': 'form-data; name="image"; filename="C0FFEE.jpg"', 'content-type': 'IMAGE/JPEG' },
      bytes: jpeg,
    },
  ]);
  // The shop's answer reached the slice: the upload went through.
  expect(store.getState().auth).toMatchObject({ billPhoto: 'uploads/r1.jpg', billPhoto_thumb: 'uploads/r1_t.jpg', message: '' });
});

test('a picked file that can no longer be read sends nothing and ends as the failed upload', async () => {
  const gone = new File(Paths.cache, 'ImageManipulator', 'GONE.jpg');
  const store = createStore();
  await store.dispatch(uploadPhoto({ name: 'GONE.jpg', uri: gone.uri }, 1));

  expect(sent).toEqual([]);
  expect(store.getState().auth).toMatchObject({ loading: false, photo: '', message: fixedTexts.uploadFailed });
});
