// npm run check-shop -- [server root] [--lang ar|en|both] [--email E --password P] [--write] [--json]
// (the password may come from CHECK_SHOP_PASSWORD instead)
// Asks a shop's back end every operation of the app's request table and tells, per operation,
// whether the app can read the reply. Exit status 0 only when no operation fails. The header pair,
// and the server root when none is given, are those the chosen shop's build carries (SHOP).

import './appGlobals';
import { parseArgs } from 'node:util';
import { backEnd, loadShop, shopName } from '../../shops/shop';
import { checkServerRoot } from '../../src/core/serverRoot';
import type { Lang } from './judge';
import { checkShop, type Report, type Result } from './run';

const USAGE = 'usage: npm run check-shop -- [server root] [--lang ar|en|both] [--email E --password P] [--write] [--json] [--timeout seconds]';

function options(argv: string[]) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      lang: { type: 'string', default: 'both' },
      email: { type: 'string' },
      password: { type: 'string' },
      write: { type: 'boolean', default: false },
      json: { type: 'boolean', default: false },
      timeout: { type: 'string', default: '30' },
    },
  });
  const shop = loadShop(shopName(process.env));
  const settings = backEnd(shop, process.env);
  const [given = settings.serverRoot, ...extra] = positionals;
  if (!given || extra.length) throw new Error(USAGE);
  if (!settings.client || !settings.secret) {
    throw new Error(`shops/${shop.id}: no client and secret; set EXPO_PUBLIC_SHOP_CLIENT and EXPO_PUBLIC_SHOP_SECRET`);
  }
  let root: string;
  try {
    root = checkServerRoot(new URL(given).href, true);
  } catch {
    throw new Error(`${given}: the check needs an https:// server root, or http:// on this machine (localhost, 127.0.0.1, [::1])`);
  }
  const langs: Lang[] = values.lang === 'both' ? ['ar', 'en'] : values.lang === 'ar' || values.lang === 'en' ? [values.lang] : [];
  if (!langs.length) throw new Error(`--lang ${values.lang}: expected ar, en or both`);
  // A password on the command line shows in the process list; the setting keeps it out of it.
  const password = values.password ?? process.env.CHECK_SHOP_PASSWORD;
  if (!values.email !== !password) throw new Error('--email and --password (or CHECK_SHOP_PASSWORD) go together');
  const timeout = Number(values.timeout);
  if (!(timeout > 0)) throw new Error(`--timeout ${values.timeout}: expected a number of seconds`);
  return {
    run: {
      root,
      langs,
      client: settings.client,
      secret: settings.secret,
      account: values.email && password ? { email: values.email, password } : undefined,
      write: values.write,
      timeoutMs: timeout * 1000,
    },
    json: values.json,
  };
}

export function summary(report: Report) {
  const count = (v: Result['verdict']) => report.results.filter((r) => r.verdict === v).length;
  return { pass: count('pass'), warn: count('warn'), fail: count('fail'), skip: count('skip') };
}

// Operations skipped for the same reason share one line.
function merged(results: Result[]): { ops: string; r: Result }[] {
  const out: { ops: string; r: Result }[] = [];
  for (const r of results) {
    const same = r.verdict === 'skip' && out.find((o) => o.r.verdict === 'skip' && o.r.lang === r.lang && o.r.notes[0] === r.notes[0]);
    if (same) same.ops += `, ${r.op}`;
    else out.push({ ops: r.op, r });
  }
  return out;
}

export function lines(report: Report): string[] {
  const width = Math.max(...report.results.map((r) => `${r.method ?? ''} ${r.path ?? ''}`.length));
  const out = merged(report.results).map(({ ops, r }) => {
    const notes = r.notes.join('; ');
    if (r.verdict === 'skip') return `SKIP  ${(r.lang ?? '').padEnd(2)}  ${ops}: ${notes}`;
    const call = `${r.method ?? ''} ${r.path ?? ''}`.padEnd(width);
    const ms = r.ms === undefined ? '' : `${r.ms} ms`;
    const head = `${r.verdict.toUpperCase().padEnd(4)}  ${(r.lang ?? '').padEnd(2)}  ${ops.padEnd(21)} ${call} ${ms.padStart(8)}`;
    return notes ? `${head}  ${notes}` : head;
  });
  const s = summary(report);
  out.push(`${report.root}: ${s.pass} pass, ${s.warn} warn, ${s.fail} fail, ${s.skip} skipped`);
  for (const left of report.leftBehind) out.push(`left behind: ${left}`);
  return out;
}

async function main() {
  let parsed;
  try {
    parsed = options(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const report = await checkShop(parsed.run);
  if (parsed.json) console.log(JSON.stringify({ ...report, summary: summary(report) }, null, 2));
  else console.log(lines(report).join('\n'));
  process.exit(summary(report).fail ? 1 : 0);
}

void main();
