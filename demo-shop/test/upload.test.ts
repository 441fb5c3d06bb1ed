/*
 * Sends pictures and broken forms to the upload route of a running shop and checks what is stored,
 * what is refused and with which text. Small helpers build the requests: two use `FormData`, and a
 * third sends hand-made bytes for forms that `FormData` cannot produce. The tests share one shop
 * and its uploads folder, so those that care about the folder compare its listing before and
 * after. The last tests cover the language of a refusal and paths that lead out of the served
 * folders.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { API_HEADERS, logIn, startShop, type SignedIn, type TestShop } from './helpers';
import { JPEG, PNG, jpegClaiming, pngClaiming } from './pictures';

let shop: TestShop;
/**
 * Used by `uploadAs`; the plain `upload` sends no session.
 */
let demo: SignedIn;
before(async () => {
  shop = await startShop();
  demo = await logIn(shop);
});
after(() => shop.close());

/** A form sent in the demo user's session, whose text part "user_id" comes after the picture. */
function uploadAs(bytes: Buffer, owner: string) {
  const form = new FormData();
  form.append('image', new Blob([bytes], { type: 'IMAGE/JPEG' }), 'photo.jpg');
  // Placed after the picture on purpose: the server learns the claimed owner only once the file
  // has arrived, and must still leave nothing behind when it refuses.
  form.append('user_id', owner);
  const headers = { client: API_HEADERS.client, secret: API_HEADERS.secret, Authorization: `Bearer ${demo.session}` };
  return shop.send(`${shop.root}/en/mobile/upload`, { method: 'POST', headers, body: form });
}

/** Posts a multipart form the way the app does: one part, the file's own name, "IMAGE/JPEG". */
function upload(bytes: Buffer, fileName: string, field = 'image', lang = 'en') {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: 'IMAGE/JPEG' }), fileName);
  return shop.send(`${shop.root}/${lang}/mobile/upload`, { method: 'POST', headers: { client: API_HEADERS.client, secret: API_HEADERS.secret }, body: form });
}

const TOO_LARGE = 'The picture is too large (4,096 pixels a side and 16 megapixels at most)';

/**
 * Lists the names in the uploads folder, to show whether a request left a file there.
 */
const stored = () => readdir(path.join(shop.dataDir, 'uploads'));

const BOUNDARY = 'scentora-test-boundary';
/** The bytes of a one-picture form as a browser writes them, for cutting or spoiling. */
const wholeForm = Buffer.concat([
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="photo.jpg"\r\nContent-Type: IMAGE/JPEG\r\n\r\n`),
  JPEG,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);
/**
 * The body is sent as it is, so the header has to name the boundary by hand. A case can pass
 * another `type` to declare a wrong boundary or none.
 */
const rawForm = (body: Buffer, type = `multipart/form-data; boundary=${BOUNDARY}`) =>
  shop.send(`${shop.root}/en/mobile/upload`, { method: 'POST', headers: { client: API_HEADERS.client, secret: API_HEADERS.secret, 'Content-Type': type }, body });

describe('upload', () => {
  for (const [kind, bytes, type] of [
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ] as const) {
    test(`stores a real ${kind} under a name of its own, at an address that loads`, async () => {
      // The PNG is sent under this `.jpg` name and as `IMAGE/JPEG` too, so the type checked below
      // has to come from the bytes.
      const reply = await upload(bytes, 'IMG_0001 my photo.jpg');
      assert.equal(reply.json.success, true, reply.json.error);
      const { image, thumb } = reply.json.data as { image: string; thumb: string };
      // The pattern ends at the extension: an upload without a session gets an address without a
      // signature.
      assert.match(image, new RegExp(`^${shop.root}/uploads/[a-f0-9]{32}\\.(jpg|png)$`));
      assert.ok(!image.includes('IMG_0001'));
      const res = await fetch(thumb);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      // The file comes back byte for byte, so the picture is stored without being encoded again.
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), bytes);
    });
  }

  test('refuses what it must not store, and stores nothing then', async (t) => {
    const before = await stored();
    // Each case holds a function, so its request is sent only when its subtest runs. Some inputs
    // are built to pass the simpler checks. The 5 MB case puts 5 × 1,024 × 1,024 = 5,242,880 zero
    // bytes before the JPEG end marker, so the size is what fails. Cutting 8 bytes off the whole
    // form removes `dary--` and the line break, which leaves the last boundary unfinished.
    const cases: [string, () => ReturnType<typeof upload>, string][] = [
      ['text that calls itself a JPEG', () => upload(Buffer.from('hello, I am not a picture'), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['a JPEG header and nothing after it', () => upload(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['an 8-byte "JPEG": the right first and last bytes, no picture between', () => upload(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['a JPEG whose header gives no size', () => upload(Buffer.concat([JPEG.subarray(0, 20), Buffer.alloc(40), Buffer.from([0xff, 0xd9])]), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['a JPEG of 0 × 0 pixels', () => upload(jpegClaiming(0, 0), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['a PNG signature and an end, nothing between', () => upload(Buffer.concat([PNG.subarray(0, 8), Buffer.from('IEND')]), 'photo.png'), 'Only JPEG or PNG pictures can be uploaded'],
      ['PNG bytes that end like a JPEG', () => upload(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), PNG, Buffer.from([0xff, 0xd9])]), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['a JPEG that claims 20,000 pixels across', () => upload(jpegClaiming(20_000, 300), 'photo.jpg'), TOO_LARGE],
      ['an SVG', () => upload(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'photo.svg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['an empty file', () => upload(Buffer.alloc(0), 'photo.jpg'), 'Only JPEG or PNG pictures can be uploaded'],
      ['a picture over 5 MB', () => upload(Buffer.concat([JPEG.subarray(0, -2), Buffer.alloc(5 * 1024 * 1024), Buffer.from([0xff, 0xd9])]), 'big.jpg'), 'The picture is too large (5 MB at most)'],
      ['a path in the file name', () => upload(JPEG, '../../etc/cron.d/photo.jpg'), 'The file name is not allowed'],
      ['a Windows path in the file name', () => upload(JPEG, 'C:\\Users\\me\\photo.jpg'), 'The file name is not allowed'],
      ['a part with another name', () => upload(JPEG, 'photo.jpg', 'file'), 'Please choose a picture to upload'],
      ['no multipart form at all', () => shop.call('POST', 'upload', { image: 'photo.jpg' }), 'Please choose a picture to upload'],
      ['a form cut off in the middle of the picture', () => rawForm(wholeForm.subarray(0, 300)), 'The picture did not arrive whole, please try again'],
      ['a form cut off before its last boundary', () => rawForm(wholeForm.subarray(0, wholeForm.length - 8)), 'The picture did not arrive whole, please try again'],
      ['a part without its headers', () => rawForm(Buffer.from(`--${BOUNDARY}\r\ngarbage\r\n\r\nxx`)), 'The picture did not arrive whole, please try again'],
      ['a form whose boundary is not the declared one', () => rawForm(wholeForm, 'multipart/form-data; boundary=another'), 'The picture did not arrive whole, please try again'],
      ['a form without a boundary', () => rawForm(wholeForm, 'multipart/form-data'), 'The picture did not arrive whole, please try again'],
      ['an owner who does not exist', () => uploadAs(JPEG, '999999'), 'User not found'],
      ['an owner other than the session’s user', () => uploadAs(JPEG, '2'), 'User not found'],
    ];
    for (const [name, send, text] of cases) {
      await t.test(name, async () => {
        const reply = await send();
        assert.equal(reply.status, 200);
        assert.deepEqual(reply.json, { success: false, error: text });
      });
    }
    // One comparison after all the cases, so a failure here says that some refused request left a
    // file, not which one.
    assert.deepEqual(await stored(), before);
  });

  test('takes a picture up to 4,096 pixels a side and 16 megapixels, read from its header', async (t) => {
    // The limits are inclusive and both apply. 4,000 × 4,000 is exactly 16,000,000 pixels and is
    // taken, as is 4,096 × 3,906 = 15,998,976; 4,096 × 4,096 = 16,777,216 is refused although each
    // side is allowed. 4,097 × 10 has few pixels and fails by its side alone.
    const cases: [string, Buffer, boolean][] = [
      ['4,096 × 3,000 JPEG', jpegClaiming(4096, 3000), true],
      ['4,000 × 4,000 JPEG (16 megapixels)', jpegClaiming(4000, 4000), true],
      ['4,097 pixels across', jpegClaiming(4097, 10), false],
      ['4,097 pixels high', jpegClaiming(10, 4097), false],
      ['4,096 × 4,096 (over 16 megapixels)', jpegClaiming(4096, 4096), false],
      ['a 285-byte PNG that claims 10,000 × 10,000', pngClaiming(10_000, 10_000), false],
      ['a PNG of 4,096 × 3,906', pngClaiming(4096, 3906), true],
    ];
    for (const [name, bytes, taken] of cases) {
      await t.test(name, async () => {
        const reply = await upload(bytes, 'photo.jpg');
        // Turns the reply into one word or its error text, so a picture refused for some other
        // reason fails too.
        assert.deepEqual(reply.json.success ? 'taken' : reply.json.error, taken ? 'taken' : TOO_LARGE);
      });
    }
  });

  test('answers refusals in the language of the path', async () => {
    // Only the `ar` in the path differs from the other uploads; no header asks for the language.
    const reply = await upload(Buffer.from('nope'), 'a.jpg', 'image', 'ar');
    assert.equal(reply.json.error, 'يمكن رفع صور JPEG أو PNG فقط');
  });

  test('serves nothing outside the uploads folder', async () => {
    // In the first and third paths `%2f` keeps the dots from being resolved by `fetch`, so they
    // reach the server as written. The second is shortened to `/shop.sqlite` before it is sent.
    for (const probe of ['/uploads/..%2fshop.sqlite', '/uploads/../shop.sqlite', '/media/..%2f..%2fshop.sqlite']) {
      const res = await fetch(`${shop.root}${probe}`);
      assert.notEqual(res.status, 200, probe);
    }
  });
});
