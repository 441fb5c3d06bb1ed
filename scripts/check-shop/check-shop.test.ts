/*
 * Runs the check against a live demo shop and compares its report with what that shop really did.
 * One shop serves the whole run; its faults and request log are cleared before each test, so a
 * test sets up its own faults and reads its own requests. Most tests call checkShop directly.
 * Replies the demo shop cannot give come from a small server put in front of it, which edits or
 * replaces them on the way back. The last group starts the command as a separate process and looks
 * at its output and exit status.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { after, before, beforeEach, describe, test } from 'node:test';
import { CLIENT, DEMO, SECRET, readDatabase, startShop, type TestShop } from '../../demo-shop/test/helpers';
import type { Lang } from './judge';
import { checkShop, requests, type Options, type Report } from './run';

let shop: TestShop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());
// A fault left set would fail operations in the next test, and an old request log would make the
// read-only tests see writes that an earlier test sent.
beforeEach(async () => {
  await shop.admin('DELETE', 'faults');
  await shop.admin('DELETE', 'requests');
});

/**
 * The default root is worked out at each call, after the before hook has set shop; reading it
 * while the file loads would find undefined. What a test passes in extra comes last and so
 * replaces the defaults here.
 */
const check = (extra: Partial<Options> = {}, root = `${shop.root}/`) =>
  checkShop({ root, langs: ['ar', 'en'], client: CLIENT, secret: SECRET, write: false, timeoutMs: 10_000, ...extra });

const account = { email: DEMO.email, password: DEMO.password };
/**
 * Warnings count as well, so an empty list means that each result either passed or was skipped.
 */
const failures = (report: Report) => report.results.filter((r) => r.verdict === 'fail' || r.verdict === 'warn');
/**
 * Gives the first match only, and undefined when the operation has no result in that language. A
 * result that carries no language is not found this way.
 */
const resultOf = (report: Report, op: string, lang: Lang = 'en') => report.results.find((r) => r.op === op && r.lang === lang);

// The API paths that change something in the shop.
const WRITES = ['register', 'editUser/', 'forgotPassword', 'upload', 'addAddress', 'deleteAddress/', 'addToWhishlist', 'deleteWhishlist', 'saveOrder', 'addComment'];
async function pathsAsked(): Promise<string[]> {
  const reply = await shop.admin('GET', 'requests');
  return (JSON.parse(reply.text) as { requests: { path: string }[] }).requests.map((r) => r.path);
}

describe('the demo shop passes', () => {
  for (const [name, extra] of [
    ['read-only, without an account', {}],
    ['read-only, with the demo account', { account }],
  ] as const) {
    test(`${name}, in both languages, and nothing is written`, async () => {
      const report = await check(extra);
      assert.deepEqual(failures(report), []);
      // An empty list of failures would also come from a run that skipped everything; this makes
      // sure that enough was really asked.
      assert.ok(report.results.filter((r) => r.verdict === 'pass').length > 15);
      assert.deepEqual(report.leftBehind, []);
      // Every request of the app's table is asked, or named with the reason it was not.
      for (const lang of ['ar', 'en'] as const) {
        assert.deepEqual(Object.keys(requests).filter((op) => !resultOf(report, op, lang)), [], lang);
      }
      const asked = await pathsAsked();
      // Compared by prefix, since a logged path may go on with an id: editUser/7 is caught by
      // editUser/.
      assert.deepEqual(asked.filter((p) => WRITES.some((w) => p.startsWith(w))), []);
      // Shows that the log was recording. With an empty log the assertion above would pass without
      // proving anything.
      assert.ok(asked.includes('homeScreen/'));
    });
  }

  test('with --write: every change is made as a throw-away user, undone where the API allows and the rest named', async () => {
    const report = await check({ write: true, account });
    assert.deepEqual(failures(report), []);
    const asked = await pathsAsked();
    // addComment is left out here because the next assertion requires the opposite: even with
    // write set, it must not be sent.
    for (const write of WRITES.filter((w) => w !== 'addComment')) assert.ok(asked.some((p) => p.startsWith(write)), `${write} was not sent`);
    assert.ok(!asked.includes('addComment'));
    // One throw-away user per language, each left without the address and the wishlist entry it had.
    const users = report.leftBehind.map((line) => /\(id (\d+)\)/.exec(line)?.[1]).filter((id): id is string => !!id);
    // A line with "(id 12)" gives "12"; lines without such an id give undefined and are dropped.
    // Two languages must leave two users.
    assert.equal(users.length, 2);
    // Only their own sessions may read their data, so it is read from the database.
    const count = (sql: string, id: string) => readDatabase<{ n: number }>(shop, sql, id)[0]!.n;
    for (const id of users) {
      assert.ok(!users.includes(String(DEMO.id)));
      // Rows marked as deleted are not counted, so an address may stay in the table and still be
      // gone for the shop. The wishlist query has no such condition: there the row itself must be
      // gone.
      assert.equal(count('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ? AND deleted = 0', id), 0);
      assert.equal(count('SELECT COUNT(*) AS n FROM wishlist WHERE user_id = ?', id), 0);
      // The order is what stays behind, exactly one for each user, and the report has to name both
      // of them further down.
      assert.equal(count('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?', id), 1);
    }
    // The demo user's session was refused the throw-away user's data, order included.
    assert.equal(resultOf(report, 'another user')?.verdict, 'pass');
    // In a read-only run the same pass carries a note that the other id may belong to nobody. Here
    // the run has registered users of its own, and no note may remain.
    assert.deepEqual(resultOf(report, 'another user')?.notes, []);
    assert.equal(report.leftBehind.filter((line) => /order #\d+/.test(line)).length, 2);
  });
});

describe('each fault of a shop fails its operation, naming what was wrong', () => {
  // The last member holds what the operation needs in order to be asked or to end soon: an account
  // for login and orders, write for saveOrder. For hang it cuts the limit to 500 ms, which the
  // note shows as 500 / 1000 = 0.5 s.
  const cases: [mode: string, path: string, op: string, note: RegExp, extra?: Partial<Options>][] = [
    ['wrong-types', 'getProduct/', 'getProduct', /data\.id: expected an id \(a whole number or a text of digits\), found the text "n\d+"/],
    ['wrong-types', 'homeScreen/', 'getHomescreen', /data\.categories: expected a list, found a record/],
    ['wrong-types', 'getSettings/', 'getSettings', /data\.shipping: expected a number or numeric text, found the text "n25"/],
    ['wrong-types', 'saveOrder', 'saveOrder', /data\.id: expected an id/, { write: true }],
    ['fail-no-error', 'getMainCat/', 'getMainCat', /success false without an error text/],
    ['fail-no-error', 'login', 'loginUser', /success false without an error text/, { account }],
    ['malformed', 'getOrders/', 'getOrders', /the reply is not JSON/, { account }],
    ['malformed', 'search', 'search', /the reply is not JSON/],
    ['hang', 'getSettings/', 'getSettings', /^no answer within 0\.5 s$/, { timeoutMs: 500 }],
    ['drop', 'pages/', 'pages', /^no reply \(fetch failed/],
    ['500', 'getOrder/', 'getOrder', /^HTTP 500: the app counts any status but 2xx as a lost connection$/, { account }],
  ];
  for (const [mode, path, op, note, extra = {}] of cases) {
    test(`${mode} on ${path}: ${op} fails, nothing else does`, async () => {
      await shop.admin('POST', 'faults', { rules: [{ path, mode }] });
      // One language keeps the expected list short: with two, the same operation would be listed
      // twice.
      const report = await check({ langs: ['en'], ...extra });
      const failed = report.results.filter((r) => r.verdict === 'fail');
      // The same path serves two operations: search and filter.
      const expected = path === 'search' ? ['search', 'filter'] : [op];
      // The order counts too: search has to be reported before filter.
      assert.deepEqual(failed.map((r) => r.op), expected);
      // The notes are joined before matching, so a pattern held by both ^ and $ also proves that
      // there was no second note.
      assert.match(failed[0]!.notes.join('; '), note);
    });
  }
});

test('a client and secret the shop does not know are named as the headers it refuses', async () => {
  const report = await check({ langs: ['en'], secret: 'f'.repeat(40) });
  // Looked up by name alone, because resultOf would also compare the language.
  const headers = report.results.find((r) => r.op === 'headers')!;
  assert.equal(headers.verdict, 'fail');
  assert.match(headers.notes[0]!, /^the shop refuses this build's client and secret .*not authorised/);
  // The refused headers do not end the run: getSettings is still asked, and its note is the one
  // judge writes for success false with an error text.
  assert.match(resultOf(report, 'getSettings')!.notes[0]!, /^refused: "This application is not authorised"$/);
});

/** A server in front of a demo shop that changes some of its answers. */
async function inFront(change: (path: string, body: Record<string, unknown>) => { redirect?: string; missing?: true } | void, target: TestShop = shop) {
  const server: Server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    // Both headers described the connection to this server; fetch sets its own for the request to
    // the target.
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => k !== 'host' && k !== 'content-length')) as Record<string, string>;
    // req.url begins with a slash, so target.root must not end with one. A request without a body
    // has to pass undefined, since fetch throws when a GET is given any body.
    const upstream = await fetch(target.root + req.url, { method: req.method, headers, body: chunks.length ? Buffer.concat(chunks) : undefined });
    const text = await upstream.text();
    let body: Record<string, unknown> | undefined;
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // A reply that is not JSON is never shown to change and goes on as the text it was.
      body = undefined;
    }
    // The target has already handled the request by now, so a redirect or a 404 hides its answer
    // but does not undo its effect. change may also edit body in place and return nothing.
    const verdict = body && change(req.url ?? '', body);
    if (verdict && verdict.redirect) {
      res.writeHead(301, { Location: verdict.redirect }).end();
      return;
    }
    if (verdict && verdict.missing) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      return;
    }
    // Only the status and the content type are carried over. Other headers of the target, those
    // for CORS among them, are lost.
    res.writeHead(upstream.status, { 'Content-Type': upstream.headers.get('content-type') ?? 'text/plain' }).end(body ? JSON.stringify(body) : text);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { root: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => new Promise((r) => server.close(r)) };
}

describe('sessions and another user’s data', () => {
  test('the demo shop issues a session at login and refuses another user’s id', async () => {
    const report = await check({ langs: ['en'], account });
    assert.equal(resultOf(report, 'sessions')?.verdict, 'pass');
    assert.equal(resultOf(report, 'another user')?.verdict, 'pass');
    assert.match(resultOf(report, 'another user')!.notes[0]!, /may belong to nobody/);
  });

  test('a shop that issues none and serves any id is warned about, naming the paths it served', async () => {
    const open = await startShop({ requireSession: false });
    const proxy = await inFront((path, body) => {
      // The path seen here is the full one, such as /en/mobile/login, hence the comparison by its
      // end.
      if (path.endsWith('/login')) delete (body.data as Record<string, unknown>).session;
    }, open);
    try {
      const second = await open.data<{ id: number }>('POST', 'register', { name: 'B', email: 'b@example.com', phone: '1', photo: '', password: 'secret123', token: '' });
      // The note expected below spells out id 2, so the second user must be the one right after
      // the demo user.
      assert.equal(second.id, DEMO.id + 1);
      const report = await check({ langs: ['en'], account }, proxy.root);
      // (The server in front answers the browser's question without the CORS headers: "headers" warns too.)
      assert.deepEqual(failures(report).map((r) => r.op).filter((op) => op !== 'headers'), ['sessions', 'another user']);
      assert.match(resultOf(report, 'sessions')!.notes[0]!, /^the login reply has no session/);
      const notes = resultOf(report, 'another user')!.notes.join('\n');
      assert.match(notes, /another user's data to a user's session: getUser\/2, getWhishlist\/2, notifications\/2, getAddress\/2, getOrders\/2/);
    } finally {
      // Closed in finally, so that a failed assertion leaves no listener open to keep the process
      // alive. The server in front goes before the shop it calls.
      await proxy.close();
      await open.close();
    }
  });

  test('a shop without the logout request is warned about, since a session then lasts until it expires', async () => {
    const proxy = await inFront((path) => (path.endsWith('/logout') ? { missing: true } : undefined));
    try {
      const report = await check({ langs: ['en'], account }, proxy.root);
      const logout = resultOf(report, 'logout')!;
      assert.equal(logout.verdict, 'warn');
      // The two parts may stand in different notes, and a plain dot would not match the line break
      // that joins them.
      assert.match(logout.notes.join('\n'), /HTTP 404[\s\S]*stays usable until it expires/);
      assert.deepEqual(report.results.filter((r) => r.verdict === 'fail'), []);
    } finally {
      await proxy.close();
    }
  });
});

describe('a shop in front of the demo shop', () => {
  test('a product member spelt otherwise fails the product, naming the member the app reads', async () => {
    const proxy = await inFront((path, body) => {
      const data = body.data as Record<string, unknown> | undefined;
      // The product's id follows the name, so the path is searched rather than compared by its
      // end. Replies without data pass unchanged.
      if (!path.includes('/getProduct/') || !data) return;
      data.sizes = data.available_sizes;
      delete data.available_sizes;
    });
    try {
      const report = await check({ langs: ['en'] }, proxy.root);
      assert.deepEqual(report.results.filter((r) => r.verdict === 'fail').map((r) => r.op), ['getProduct']);
      assert.match(resultOf(report, 'getProduct')!.notes[0]!, /^data\.available_sizes: expected a list, found nothing$/);
    } finally {
      await proxy.close();
    }
  });

  test('a redirect is followed on the same origin only, and named', async () => {
    const proxy = await inFront((path) => {
      // The new address ends in ?again=1 and no longer matches, so the second request is answered
      // normally instead of being redirected again.
      if (path.endsWith('/getSettings/')) return { redirect: `${path}?again=1` };
      // The port is part of an origin, so the demo shop counts as another origin than the server
      // in front of it.
      if (path.endsWith('/pages/')) return { redirect: `${shop.root}${path}` };
    });
    try {
      const report = await check({ langs: ['en'] }, proxy.root);
      const settings = resultOf(report, 'getSettings')!;
      assert.equal(settings.verdict, 'warn');
      assert.match(settings.notes[0]!, /^redirected to http:\/\/127\.0\.0\.1:\d+\/en\/mobile\/getSettings\/\?again=1/);
      const pages = resultOf(report, 'pages')!;
      assert.equal(pages.verdict, 'fail');
      assert.match(pages.notes[0]!, /^redirected to another origin \(.+\), not followed$/);
    } finally {
      await proxy.close();
    }
  });
});

describe('the command', () => {
  // main.ts runs and exits as soon as it is loaded, so it needs a process of its own. The script
  // path is relative: the tests must start from the project's root. execFile rejects on any exit
  // status but 0; the second handler turns that into an ordinary result, so that a test can
  // compare the code.
  const run = (args: string[], env: Record<string, string> = {}) =>
    promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/check-shop/main.ts', ...args], {
      timeout: 60_000,
      env: { ...process.env, ...env },
    }).then(
      (done) => ({ code: 0, ...done }),
      (failed: { code: number; stdout: string; stderr: string }) => failed,
    );

  test('prints one line per operation and a summary, exit 0 when nothing fails', async () => {
    const { code, stdout } = await run([`${shop.root}/`, '--lang', 'en', '--email', DEMO.email], { CHECK_SHOP_PASSWORD: DEMO.password });
    assert.equal(code, 0);
    assert.match(stdout, /^PASS {2}en {2}loginUser /m);
    // The twelve spaces come from the layout in main.ts: getProduct has 10 characters, is padded
    // to 21, and one more space follows: 11 + 1 = 12.
    assert.match(stdout, /^PASS {2}en {2}getProduct {12}GET getProduct\/\d+ +\d+ ms$/m);
    assert.match(stdout, /: \d+ pass, 0 warn, 0 fail, \d+ skipped$/m);
  });

  test('--json for CI, exit 1 when something fails', async () => {
    await shop.admin('POST', 'faults', { rules: [{ path: 'getProduct/', mode: 'wrong-types' }] });
    const { code, stdout } = await run([`${shop.root}/`, '--lang', 'ar', '--json']);
    assert.equal(code, 1);
    const report = JSON.parse(stdout) as Report & { summary: { fail: number } };
    // One language is asked, so the one fault counts once.
    assert.equal(report.summary.fail, 1);
    assert.equal(report.results.find((r) => r.verdict === 'fail')?.op, 'getProduct');
  });

  // The patterns hold only if the chosen shop's build has a client and secret: options checks
  // those first and would stop with another message.
  const refusals: [string, string[], RegExp][] = [
    ['a server root without https away from this machine', ['http://shop.example/'], /needs an https:\/\/ server root/],
    ['a language it does not know', ['http://127.0.0.1:1/', '--lang', 'fr'], /--lang fr/],
    ['a password without an e-mail', ['http://127.0.0.1:1/', '--password', 'x'], /go together/],
    ['an e-mail without a password', ['http://127.0.0.1:1/', '--email', 'x@y.z'], /go together/],
  ];
  for (const [name, args, message] of refusals) {
    test(`refuses ${name} before sending anything (exit 2)`, async () => {
      // Replaces a password set in the surrounding environment, which would otherwise supply the
      // half that a case leaves out.
      const { code, stderr } = await run(args, { CHECK_SHOP_PASSWORD: '' });
      assert.equal(code, 2);
      assert.match(stderr, message);
    });
  }
});
