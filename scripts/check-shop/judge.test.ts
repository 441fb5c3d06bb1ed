/*
 * Feeds hand-made replies to judge and compares the verdict and the first note, with no server
 * involved. Each row of the table becomes one test. They all share one small schema, a list of
 * records with an id and a title, and title is among the members whose language judge looks at.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { id, list, record, text } from '../../src/core/schema';
import type { Answer } from './http';
import { judge, type Expect, type Lang } from './judge';

const page = list(record({ id, title: text }));
/**
 * A string body is used as it stands, which allows text that is not JSON; anything else is turned
 * into JSON first.
 */
const answer = (body: unknown, status = 200, redirects: string[] = []): Answer => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
  headers: new Headers(),
  ms: 1,
  redirects,
});

/**
 * The members are the test's name, the reply, the language of the path, what was expected, the
 * verdict and a pattern for the first note. A null pattern means that there must be no notes at
 * all.
 */
const cases: [string, Answer, Lang, Expect, 'pass' | 'warn' | 'fail', RegExp | null][] = [
  ['a reply the app reads', answer({ success: true, data: [{ id: 1, title: 'من نحن' }] }), 'ar', 'success', 'pass', null],
  ['ids as numeric text', answer({ success: true, data: [{ id: '1', title: 'About' }] }), 'en', 'success', 'pass', null],
  ['a status other than 2xx, whatever the body', answer({ success: true, data: [] }, 500), 'en', 'success', 'fail', /^HTTP 500/],
  ['success as a text', answer({ success: 'true', data: [] }), 'en', 'success', 'fail', /^success: expected true or false, found the text "true"$/],
  ['a list where the envelope belongs', answer([1]), 'en', 'success', 'fail', /^the reply is a list of 1, not the envelope record$/],
  ['a refusal where a success belongs', answer({ success: false, error: 'No' }), 'en', 'success', 'fail', /^refused: "No"$/],
  ['the refusal that was asked for, with its text', answer({ success: false, error: 'Unknown coupon' }), 'en', 'refusal', 'pass', null],
  ['a success where a refusal belongs', answer({ success: true }), 'en', 'refusal', 'fail', /^accepted where a refusal was expected$/],
  ['a message that is no text', answer({ success: true, data: [], message: 7 }), 'en', 'success', 'fail', /^message: expected a text/],
  ['an Arabic path answered in English only', answer({ success: true, data: [{ id: 1, title: 'About us' }] }), 'ar', 'success', 'warn', /^no text in Arabic/],
  ['an English path answered in Arabic', answer({ success: true, data: [{ id: 1, title: 'من نحن' }] }), 'en', 'success', 'warn', /^a text in Arabic/],
  ['an English text with an Arabic word in it', answer({ success: true, data: [{ id: 1, title: 'Oud عود' }] }), 'en', 'success', 'pass', null],
  ['a redirect on the same origin', answer({ success: true, data: [] }, 200, ['http://shop/en/mobile/pages']), 'en', 'success', 'warn', /^redirected to http:\/\/shop\/en\/mobile\/pages/],
];

for (const [name, given, lang, expect, verdict, note] of cases) {
  test(name, () => {
    const judged = judge(given, page, lang, expect);
    assert.equal(judged.verdict, verdict, judged.notes.join('; '));
    // Later notes are not looked at: a success without data, for instance, may get notes on the
    // data after the first one. A missing note is matched as an empty text, so it fails as a
    // mismatch.
    if (note) assert.match(judged.notes[0] ?? '', note);
    else assert.deepEqual(judged.notes, []);
  });
}
