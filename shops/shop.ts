// The chosen shop for Node: Expo's app config, Metro, Jest, the web export, the phone check and the
// shop check all take it from here, and none builds before its configuration is sound.
import { existsSync, openSync, readSync, closeSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { checkServerRoot, releaseMayUse } from '../src/core/serverRoot';

/** No release bundle is made that would talk to its shop over plain http; this machine is excepted. */
export function refuseCleartextRelease(serverRoot: string | undefined, development: boolean): void {
  if (serverRoot && !development && !releaseMayUse(serverRoot)) {
    throw new Error(`EXPO_PUBLIC_SERVER_ROOT=${serverRoot}: a release build needs an https:// server root (APP_VARIANT=development allows http)`);
  }
}
import { contrastRatio } from '../src/core/ui/style/contrast';
import type { ShopConfig } from './shopConfig';

export type { ShopConfig };
/** The environment a command runs in. */
export type Env = Record<string, string | undefined>;
export type PictureName = keyof ShopConfig['pictures'];

const root = resolve(__dirname, '..');
export const DEFAULT_SHOP = 'demo';

/** A shop's configuration with its pictures as absolute paths. */
export interface Shop extends ShopConfig {
  id: string;
  folder: string;
}

/** The setting that chooses the shop, as a folder name under shops/. */
export function shopName(env: Env): string {
  const name = env.SHOP || DEFAULT_SHOP;
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new ShopError([`SHOP=${name}: a folder name under shops/ (lower-case letters, digits, "-")`]);
  return name;
}

export class ShopError extends Error {
  constructor(readonly faults: string[]) {
    super(faults.join('\n'));
    this.name = 'ShopError';
  }
}

export function loadShop(name: string): Shop {
  const folder = join(root, 'shops', name);
  const file = join(folder, 'shop.config.ts');
  if (!existsSync(file)) throw new ShopError([`SHOP=${name}: no shops/${name}/shop.config.ts`]);
  const config = (require(file) as { default: ShopConfig }).default;
  const pictures = Object.fromEntries(
    Object.entries(config.pictures).map(([key, path]) => [key, resolve(folder, path)]),
  ) as ShopConfig['pictures'];
  return { ...config, pictures, id: name, folder };
}

/** What the build reads from the environment (a release: neither a development build nor the dev server). */
export interface BuildContext {
  release: boolean;
  env: Env;
}

export const buildContext = (env: Env): BuildContext => ({
  release: env.APP_VARIANT !== 'development' && env.NODE_ENV !== 'development',
  env,
});

/** The back end's settings: the environment's, else the shop's own. */
export function backEnd(shop: ShopConfig, env: Env) {
  return {
    serverRoot: env.EXPO_PUBLIC_SERVER_ROOT || shop.backEnd.serverRoot,
    client: env.EXPO_PUBLIC_SHOP_CLIENT || shop.backEnd.client,
    secret: env.EXPO_PUBLIC_SHOP_SECRET || shop.backEnd.secret,
  };
}

/** Width and height from a PNG's header, or undefined when the file is no PNG. */
export function pngSize(file: string): { width: number; height: number } | undefined {
  const header = Buffer.alloc(24);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, header, 0, 24, 0);
  } finally {
    closeSync(fd);
  }
  const signature = '89504e470d0a1a0a';
  if (header.subarray(0, 8).toString('hex') !== signature || header.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const HEX40 = /^[0-9a-f]{40}$/;
const forms: { key: 'slug' | 'scheme' | 'iosBundleIdentifier' | 'androidPackage'; form: RegExp; says: string }[] = [
  { key: 'slug', form: /^[a-z0-9]+(-[a-z0-9]+)*$/, says: 'lower-case letters and digits, words joined by "-"' },
  { key: 'scheme', form: /^[a-z][a-z0-9+.-]*$/, says: 'a lower-case letter, then lower-case letters, digits, "+", "-" or "."' },
  { key: 'iosBundleIdentifier', form: /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, says: 'reverse domain form, such as shop.example.app' },
  { key: 'androidPackage', form: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, says: 'reverse domain form, each part a lower-case letter then letters, digits or "_"' },
];
/** The pictures that must be PNG, and the square ones with their least size. */
const png: PictureName[] = ['icon', 'adaptiveIconForeground', 'notificationIcon', 'launchMark', 'favicon'];
const squares: Partial<Record<PictureName, number>> = { icon: 1024, adaptiveIconForeground: 1024, notificationIcon: 96 };
/** The web launch mark is written into the page itself, before its first paint. */
const WEB_MARK_LIMIT = 16 * 1024;

/** Every fault of a shop's configuration, one line each; none when it is sound. */
export function shopFaults(shop: Shop, { release, env }: BuildContext): string[] {
  const faults: string[] = [];
  for (const lang of ['ar', 'en'] as const) {
    if (!shop.name?.[lang]?.trim()) faults.push(`name.${lang}: missing`);
  }
  if (!shop.webTitle?.trim()) faults.push('webTitle: missing');
  for (const { key, form, says } of forms) {
    if (!form.test(shop[key] ?? '')) faults.push(`${key} "${shop[key] ?? ''}": expected ${says}`);
  }
  for (const key of ['primaryColor', 'secondaryColor', 'adaptiveIconBackground'] as const) {
    if (!COLOUR.test(shop[key] ?? '')) faults.push(`${key} "${shop[key] ?? ''}": not a colour of the form #RRGGBB`);
  }
  if (COLOUR.test(shop.primaryColor)) {
    const ratio = contrastRatio('#FFFFFF', shop.primaryColor);
    if (ratio < 4.5) faults.push(`primaryColor ${shop.primaryColor}: white text on it stands ${ratio.toFixed(2)}:1, under 4.5:1`);
  }
  const settings = backEnd(shop, env);
  if (settings.serverRoot) faults.push(...rootFaults('server root', settings.serverRoot, release));
  if (shop.shareLinkRoot) faults.push(...rootFaults('shareLinkRoot', shop.shareLinkRoot, true));
  for (const [key, name] of [['client', 'EXPO_PUBLIC_SHOP_CLIENT'], ['secret', 'EXPO_PUBLIC_SHOP_SECRET']] as const) {
    const value = settings[key];
    if (!value) faults.push(`${key}: missing (set ${name} when building)`);
    else if (!HEX40.test(value)) faults.push(`${key}: expected 40 lower-case hexadecimal digits`);
  }
  for (const [key, file] of Object.entries(shop.pictures ?? {}) as [PictureName, string][]) {
    faults.push(...pictureFaults(key, file));
  }
  return faults;
}

function rootFaults(what: string, value: string, release: boolean): string[] {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return [`${what} "${value}": not an address`];
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return [`${what} "${value}": not an http(s) address`];
  if (!value.endsWith('/')) return [`${what} "${value}": must end in "/"`];
  try {
    checkServerRoot(value, release);
  } catch {
    return [`${what} ${value}: a release build needs an https:// address`];
  }
  return [];
}

function pictureFaults(key: PictureName, file: string): string[] {
  const shown = relative(root, file);
  if (!existsSync(file)) return [`pictures.${key}: no file at ${shown}`];
  if (key === 'webLaunchMark' && !/\.(webp|png)$/.test(file)) return [`pictures.${key}: ${shown} is neither WebP nor PNG`];
  if (key === 'webLaunchMark' && statSync(file).size > WEB_MARK_LIMIT) {
    return [`pictures.${key}: ${shown} has ${Math.ceil(statSync(file).size / 1024)} KB; the page carries it inline, keep it under 16 KB`];
  }
  if (!png.includes(key)) return [];
  const size = pngSize(file);
  if (!size) return [`pictures.${key}: ${shown} is not a PNG`];
  const least = squares[key];
  if (least && (size.width !== size.height || size.width < least)) {
    return [`pictures.${key}: ${shown} is ${size.width}x${size.height}; it must be square, at least ${least} px`];
  }
  return [];
}

/** The shop the setting chooses, checked; a ShopError lists its faults. */
export function chosenShop(env: Env = process.env): Shop {
  const shop = loadShop(shopName(env));
  const faults = shopFaults(shop, buildContext(env));
  if (faults.length) throw new ShopError(faults.map((fault) => `shops/${shop.id}: ${fault}`));
  return shop;
}

/** A picture's path from the project's root, as Expo's config takes it. */
export const fromRoot = (file: string): string => `./${relative(root, file)}`;

/**
 * The modules the app's bundle takes from the chosen shop: its configuration, and each picture the
 * screens draw under a fixed name (metro.config.js and jest.config.js resolve them).
 */
export function shopModules(shop: Shop): Record<string, string> {
  return {
    '@shop/config': join(shop.folder, 'shop.config.ts'),
    '@shop/picture/logo': shop.pictures.logo,
    '@shop/picture/splash': shop.pictures.splash,
  };
}
