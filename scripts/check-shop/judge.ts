// The verdict on one reply: what the app's request function and data layer would make of it.

import { checkValue, describeValue, type Issue, type Schema } from '../../src/core/schema';
import type { Answer, Lost } from './http';

/**
 * judge returns pass, warn or fail; skip has to come from its caller.
 */
export type Verdict = 'pass' | 'warn' | 'fail' | 'skip';
export type Lang = 'ar' | 'en';

export interface Judged {
  verdict: Verdict;
  notes: string[];
  /** The reply's data as the app would keep it, when the app could use it. */
  data?: unknown;
}

/** How the reply of an operation should come: a success, or a refusal with a text to show. */
export type Expect = 'success' | 'refusal';

const SHOWN_ISSUES = 3;

const issueText = (i: Issue) => `${i.path || 'data'}: expected ${i.expected}, found ${i.found}`;

/**
 * Five issues give three texts and "and 2 more"; exactly three give no extra line.
 */
function issuesNote(issues: Issue[]): string[] {
  const shown = issues.slice(0, SHOWN_ISSUES).map(issueText);
  if (issues.length > SHOWN_ISSUES) shown.push(`and ${issues.length - SHOWN_ISSUES} more`);
  return shown;
}

const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;
// The members whose texts are written for the reader, in the language of the path.
const WORDS = new Set(['title', 'content', 'message', 'error']);

/**
 * Collects the texts in one shared list, each as its member name and the first 30 characters in
 * quotes, such as title "About". Arrays are walked too, with their indexes as names. The value
 * itself is depth 0 and nothing below depth 4 is read, which bounds the walk.
 */
function wordsOf(value: unknown, found: string[] = [], depth = 0): string[] {
  if (depth > 4 || !value || typeof value !== 'object') return found;
  for (const [name, member] of Object.entries(value)) {
    if (typeof member === 'string' && WORDS.has(name) && member.trim()) found.push(`${name} ${JSON.stringify(member.slice(0, 30))}`);
    else wordsOf(member, found, depth + 1);
  }
  return found;
}

/** A warning when the texts meant for the reader are not in the path's language. */
export function languageNote(value: unknown, lang: Lang): string | undefined {
  const words = wordsOf(value);
  if (words.length === 0) return undefined;
  // One Arabic text anywhere is enough on an Arabic path; the first text found serves as the
  // example.
  if (lang === 'ar' && !words.some((w) => ARABIC.test(w))) return `no text in Arabic on an Arabic path: ${words[0]}`;
  // The member name is cut off before the test, because its Latin letters would make every text
  // look mixed. So "Oud عود" passes on an English path, while a single text with Arabic and no
  // Latin letters brings the warning.
  const arabicOnly = words.find((w) => ARABIC.test(w) && !LATIN.test(w.replace(/^\w+ /, '')));
  if (lang === 'en' && arabicOnly) return `a text in Arabic on an English path: ${arabicOnly}`;
  return undefined;
}

/**
 * Goes from the outside in: connection, status, JSON, envelope, success, then data. A failure
 * before the data ends the judging, since what lies further in could not be relied on.
 */
export function judge(answer: Answer | Lost, schema: Schema, lang: Lang, expect: Expect = 'success'): Judged {
  if ('error' in answer) return { verdict: 'fail', notes: [answer.error] };
  const warnings = answer.redirects.map((to) => `redirected to ${to}: each call costs a round trip more (a POST may arrive as a GET)`);
  // Redirect warnings go last, so the first note names the cause.
  const fail = (...notes: string[]): Judged => ({ verdict: 'fail', notes: [...notes, ...warnings] });
  if (answer.status < 200 || answer.status > 299) return fail(`HTTP ${answer.status}: the app counts any status but 2xx as a lost connection`);
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer.text);
  } catch {
    return fail(`the reply is not JSON: ${JSON.stringify(answer.text.slice(0, 60))}`);
  }
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) {
    return fail(`the reply is ${describeValue(envelope)}, not the envelope record`);
  }
  const { success, error, data, message } = envelope as Record<string, unknown>;
  if (success !== true && success !== false) return fail(`success: expected true or false, found ${describeValue(success)}`);
  const notes: string[] = [];
  if (success === false) {
    // Applies to an expected refusal as well, and an error of blanks counts as none.
    if (typeof error !== 'string' || !error.trim()) {
      return fail(`success false without an error text: the app shows nothing (error: found ${describeValue(error)})`);
    }
    if (expect === 'success') return fail(`refused: ${JSON.stringify(error)}`);
    const language = languageNote({ error }, lang);
    return { verdict: language || warnings.length ? 'warn' : 'pass', notes: [...(language ? [language] : []), ...warnings] };
  }
  // No return here: faults in the message and the data are still gathered.
  if (expect === 'refusal') notes.push('accepted where a refusal was expected');
  if (message !== undefined && typeof message !== 'string') notes.push(`message: expected a text, found ${describeValue(message)}`);
  const checked = checkValue(schema, data, 'data');
  const kept = checked.usable ? checked.value : undefined;
  notes.push(...issuesNote(checked.issues));
  if (!checked.usable) notes.push('the app takes this reply as no reply (the connection error)');
  // Any note fails the reply, even when the schema could still use the data; that data is then
  // handed on with the failure. The language is looked at only when there are no notes.
  if (notes.length) return { ...fail(...notes), data: kept };
  const language = languageNote({ data: kept, message }, lang);
  if (language) warnings.unshift(language);
  return { verdict: warnings.length ? 'warn' : 'pass', notes: warnings, data: kept };
}
