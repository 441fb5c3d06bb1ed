import { serverRoot, clientId, clientSecret } from './config';
import { direction } from './platform/direction';
import { storage } from './platform/storage';
import { ar, type StringKey } from './strings/ar';
import { en } from './strings/en';
import { arSupplement, enSupplement, type SupplementKey } from './strings/supplement';

export type Language = 'ar' | 'en';
export type TextKey = Exclude<StringKey, 'scaleLang'> | SupplementKey;

const tables: Record<Language, Record<string, string | number>> = {
  ar: { ...ar, ...arSupplement },
  en: { ...en, ...enSupplement },
};

let language: Language = 'ar';

/** Root of every API path; changes only through changeLng. */
export let baseUrl = `${serverRoot}ar/mobile/`;

export const headers = {
  Accept: 'application/json',
  client: clientId,
  secret: clientSecret,
} as const;

direction.requestDirection(true);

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

/** Start-aligned texts follow the reading start; far-end texts the reading end. */
export const textAlignStart = (): 'left' | 'right' => L('textAlignRight') as 'left' | 'right';
export const textAlignEnd = (): 'left' | 'right' => L('textAlignLeft') as 'left' | 'right';

export async function changeLng(next: Language, restart = false): Promise<void> {
  const written = storage.setItem('language', next).catch(() => undefined);
  language = next;
  baseUrl = `${serverRoot}${next}/mobile/`;
  direction.requestDirection(next === 'ar');
  if (restart) {
    await written;
    direction.restartApp();
  }
}
