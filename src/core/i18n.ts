import { serverRoot, clientId, clientSecret } from './config';
import { direction } from './platform/direction';
import { shop } from './shop';
import { storage } from './platform/storage';
import { ar, type StringKey } from './strings/ar';
import { en } from './strings/en';
import { arSupplement, enSupplement, type SupplementKey } from './strings/supplement';

export type Language = 'ar' | 'en';
export type TextKey = Exclude<StringKey, 'scaleLang'> | SupplementKey;

// The app's name is the chosen shop's.
const tables: Record<Language, Record<string, string | number>> = {
  ar: { ...ar, ...arSupplement, appName: shop.name.ar },
  en: { ...en, ...enSupplement, appName: shop.name.en },
};

// Arabic until start-up applies the stored language. No direction is asked for here: on a phone
// a request outlives the run, and start-up asks for the stored language's before drawing.
let language: Language = 'ar';

/** Root of every API path; changes only through changeLng. */
export let baseUrl = `${serverRoot}ar/mobile/`;

export const headers = {
  Accept: 'application/json',
  client: clientId,
  secret: clientSecret,
} as const;

export const currentLanguage = (): Language => language;

function lookup(key: string): string | number {
  return tables[language][key] ?? tables.en[key] ?? `[${key}]`;
}

/** The text of a key in the current language, English when the language has none. */
export function L(key: 'scaleLang'): number;
export function L(key: TextKey): string;
export function L(key: TextKey | 'scaleLang'): string | number {
  return lookup(key);
}

/** For keys built at run time from server codes (`order_` + state, `pay_` + method). */
export const computedText = (key: string): string => String(lookup(key));

type Side = 'left' | 'right';
export type Aligned = 'text' | 'input';

/**
 * The `textAlign` value that draws a text on `side` of the screen, where the platform draws
 * "left" and "right" the other way round under a right-to-left layout.
 */
function drawnAlign(side: Side, aligned: Aligned, layoutRTL: boolean, mirrors: Record<Aligned, boolean>): Side {
  if (!layoutRTL || !mirrors[aligned]) return side;
  return side === 'left' ? 'right' : 'left';
}

const align = (side: Side, aligned: Aligned) => drawnAlign(side, aligned, direction.isRTL(), direction.mirrorsTextAlign);

/** Start-aligned texts and fields follow the reading start; far-end texts the reading end. */
export const textAlignStart = (aligned: Aligned = 'text'): Side => align(L('textAlignRight') as Side, aligned);
export const textAlignEnd = (aligned: Aligned = 'text'): Side => align(L('textAlignLeft') as Side, aligned);

export async function changeLng(next: Language, restart = false): Promise<void> {
  const written = storage.setItem('language', next).catch(() => undefined);
  language = next;
  baseUrl = `${serverRoot}${next}/mobile/`;
  direction.requestDirection(next === 'ar');
  if (restart) {
    await written;
    await direction.restartApp().catch(() => undefined);
  }
}
