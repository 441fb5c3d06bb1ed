// The web page around the app carries the chosen shop's theme colour and its launch mark, inlined
// so that the splash is drawn with the first paint; public/index.html holds their places.
import { readFileSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';

const types = { '.webp': 'image/webp', '.png': 'image/png' };

/** The page with the shop's values in place of the template's. */
export function shopPage(html, shop) {
  const mark = shop.pictures.webLaunchMark;
  const dataUrl = `data:${types[extname(mark)] ?? 'image/png'};base64,${readFileSync(mark).toString('base64')}`;
  return html.replaceAll('%SHOP_PRIMARY_COLOR%', shop.primaryColor).replaceAll('%SHOP_LAUNCH_MARK%', dataUrl);
}

export function fillShopPage(file, shop) {
  writeFileSync(file, shopPage(readFileSync(file, 'utf8'), shop));
}
