import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { test, expect } from './fixtures';
import { languages } from './app';
import { twoFrames } from './helpers';

// A shop other than the demo one may serve a picture of any size. A 10,000 × 10,000 PNG is a few
// hundred KB on the wire and 400 MB decoded: the app must not draw it, and must draw the others.

/** A grey PNG; its rows compress to almost nothing, whatever its size. */
function png(width: number, height: number, grey: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const named = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(named));
    return Buffer.concat([length, named, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits a sample; colour type 0 (grey), the rest 0
  // Each row: filter type 0, then its samples.
  const rows = Buffer.alloc((width + 1) * height, grey);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures: Record<string, Buffer> = { 'huge.png': png(10_000, 10_000, 90), 'small.png': png(64, 64, 160) };

/**
 * What all the browser's processes hold, in MB: the proportional share of their pages, so memory
 * they share counts once (a decoded picture may sit in the page's process or the GPU's).
 */
async function browserMemory(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { id: number }[] };
  await cdp.detach();
  let kb = 0;
  for (const { id } of processInfo) {
    try {
      kb += Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${id}/smaps_rollup`, 'utf8'))?.[1] ?? 0);
    } catch {
      // The process has ended since the list was made.
    }
  }
  return kb / 1024;
}

/** Samples the browser's memory until stopped; gives the most it held. */
function memoryPeak(browser: Browser) {
  let peak = 0;
  let sampling = true;
  const samples = (async () => {
    while (sampling) {
      peak = Math.max(peak, await browserMemory(browser));
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  return async () => {
    sampling = false;
    await samples;
    return Math.max(peak, await browserMemory(browser));
  };
}

/** A ratings page whose first commenter's photo is the huge picture and whose second's is a small one. */
async function servePictures(page: Page, shopUrl: string) {
  const at = `${shopUrl}media/served/`;
  // Served as the shop's own pictures: the page's content policy allows no other origin.
  await page.route(`${at}*`, (route) => route.fulfill({ contentType: 'image/png', body: pictures[route.request().url().slice(at.length)] }));
  await page.route('**/mobile/getComments?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { name: string; photo: string }[] };
    body.data[0]!.photo = `${at}huge.png`;
    body.data[1]!.photo = `${at}small.png`;
    await route.fulfill({ response: reply, json: body });
  });
}

// The page as a phone shows it.
test.use({ viewport: { width: 390, height: 844 } });

for (const language of languages) {
  test(`a huge picture is not drawn and takes no memory; the small one beside it is drawn (${language})`, async ({ page, openApp, shop, browser }) => {
    const comments = (await shop.api(language, 'GET', 'getComments?product_id=3')).data as { name: string }[];
    expect(comments.length).toBeGreaterThanOrEqual(2);
    await servePictures(page, shop.url);
    await openApp(page, { language });
    await twoFrames(page);
    const before = await browserMemory(browser);

    const peak = memoryPeak(browser);
    const huge = page.waitForResponse((r) => r.url().endsWith('/huge.png'));
    await page.goto(`${shop.url}product/3/ratings`);
    await expect(page.getByTestId('comment')).toHaveCount(comments.length);
    expect((await huge).ok()).toBe(true);
    const small = page.locator('img[src$="/small.png"]');
    await expect.poll(() => small.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(64);
    await twoFrames(page);
    const most = await peak();
    // Drawing it costs about 400 MB; the whole page, a few tens.
    expect(most - before, `${Math.round(before)} MB before, ${Math.round(most)} MB at most on the ratings page`).toBeLessThan(100);

    // Its place is kept and named for screen readers; nothing in the page asks for the picture.
    const first = page.getByTestId('comment').first();
    await expect(first.getByRole('img', { name: comments[0]!.name })).toBeVisible();
    expect(await page.evaluate(() => document.getElementById('root')!.innerHTML.includes('huge.png'))).toBe(false);
  });
}
