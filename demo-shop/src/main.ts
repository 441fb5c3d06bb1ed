/*
 * Starts the shop as a process: settings come from environment variables, createShop builds the
 * app from them, and it listens on the loopback address. A setting that count, flag or
 * rulesFromSetting turns down throws before createShop is called, so nothing is opened or wiped
 * for it. The rejection of main ends in the handler at the bottom, which prints the message and
 * exits with 1.
 */
import path from 'node:path';
import { rulesFromSetting } from './faults';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed';
import { createShop } from './server';

// The example values the app is configured with out of the box.
const EXAMPLE_CLIENT_ID = '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3';
const EXAMPLE_CLIENT_SECRET = 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4';

/** A count from the environment: a whole number up to `max`, or 0 when unset. */
function count(name: string, max: number): number {
  const value = process.env[name]?.trim();
  if (!value) return 0;
  // The digit test refuses "-1", "1.5" and "1e3", which Number alone would accept.
  if (!/^\d+$/.test(value) || Number(value) > max) throw new Error(`${name}: "${value}" is not a whole number from 0 to ${max}`);
  return Number(value);
}

/** An on/off setting: "1" or "0", the default when unset. */
function flag(name: string, fallback: boolean): boolean {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  if (value !== '0' && value !== '1') throw new Error(`${name}: "${value}" is not 0 or 1`);
  return value === '1';
}

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8080);
  const demoPassword = env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  const issueSessions = flag('ISSUE_SESSIONS', true);
  // Follows ISSUE_SESSIONS when unset, so ISSUE_SESSIONS=0 alone turns both off; only an explicit
  // REQUIRE_SESSION=1 beside it reaches the error below.
  const requireSession = flag('REQUIRE_SESSION', issueSessions);
  if (requireSession && !issueSessions) throw new Error('REQUIRE_SESSION=1 needs ISSUE_SESSIONS=1: a shop that issues no session cannot require one');
  const app = createShop({
    dataDir: env.DATA_DIR ?? path.resolve(__dirname, '..', 'data'),
    clientId: env.SHOP_CLIENT_ID ?? EXAMPLE_CLIENT_ID,
    clientSecret: env.SHOP_CLIENT_SECRET ?? EXAMPLE_CLIENT_SECRET,
    webDist: env.WEB_DIST || undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    reset: env.RESET === '1',
    faults: rulesFromSetting(env.SHOP_FAULTS),
    demoPassword,
    extraProducts: count('SEED_PRODUCTS', 20_000),
    issueSessions,
    requireSession,
    sessionDays: count('SESSION_DAYS', 3650) || undefined,
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Demo shop listening on ${env.PUBLIC_URL || address}`);
  console.log(`Demo login: ${DEMO_EMAIL} / ${demoPassword}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The exit waits for the app to close. The handler is gone after its first call, so repeating
    // the same signal during a slow close ends the process at once.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
