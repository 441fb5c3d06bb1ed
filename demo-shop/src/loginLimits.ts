import { normalizeIP } from '@fastify/rate-limit';

export interface LoginLimits {
  /** Failed logins of one e-mail from one network address within `pairWindowMs`; past them, that pair is refused. */
  perPair: number;
  pairWindowMs: number;
  /**
   * Failed logins of one e-mail from anywhere within `emailWindowMs`; past them, the e-mail is
   * refused from every address that has failed on it in that time, and only from those.
   */
  perEmail: number;
  emailWindowMs: number;
}

/**
 * Only failures count, so a user who logs in often is never refused, and one who forgot a password
 * gets well past a handful of tries. Someone guessing from many addresses is slowed by the
 * e-mail's own limit, which never refuses an address that has not failed on it: the right password
 * from the user's own device still logs in.
 */
export const LOGIN_LIMITS: LoginLimits = { perPair: 10, pairWindowMs: 15 * 60_000, perEmail: 50, emailWindowMs: 60 * 60_000 };

/** A request's network address as the limits count it: an IPv6 address by its /64 network, which one client can easily change within. */
export const networkOf = (ip: string): string => normalizeIP(ip);

/** The e-mail as the login looks it up, folded so that case and spaces do not make a new key. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

// Past this many e-mails with failures, those whose failures have all expired are dropped.
const SWEEP_AT = 10_000;

/** The failed logins of the last `emailWindowMs`, per e-mail and per network address. Kept in memory. */
export class LoginGuard {
  private readonly failures = new Map<string, Map<string, number[]>>();

  constructor(
    private readonly limits: LoginLimits = LOGIN_LIMITS,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Seconds to wait before the e-mail may be tried from the address again, or 0 when it may be now. */
  wait(email: string, address: string): number {
    const { perPair, pairWindowMs, perEmail, emailWindowMs } = this.limits;
    const byAddress = this.recent(email);
    const pair = byAddress?.get(address);
    if (!byAddress || !pair) return 0;
    const now = this.clock();
    const pairFailures = pair.filter((at) => at > now - pairWindowMs);
    if (pairFailures.length >= perPair) return seconds(pairFailures[pairFailures.length - perPair]! + pairWindowMs - now);
    const all = [...byAddress.values()].flat().sort((a, b) => a - b);
    if (all.length >= perEmail) return seconds(all[all.length - perEmail]! + emailWindowMs - now);
    return 0;
  }

  failed(email: string, address: string): void {
    if (this.failures.size >= SWEEP_AT) for (const key of [...this.failures.keys()]) this.recent(key);
    const byAddress = this.recent(email) ?? new Map<string, number[]>();
    byAddress.set(address, [...(byAddress.get(address) ?? []), this.clock()]);
    this.failures.set(email, byAddress);
  }

  /** The right password from an address forgets that address's failures on the e-mail. */
  succeeded(email: string, address: string): void {
    const byAddress = this.failures.get(email);
    byAddress?.delete(address);
    if (byAddress?.size === 0) this.failures.delete(email);
  }

  clear(): void {
    this.failures.clear();
  }

  /** The e-mail's failures within the e-mail window, older ones dropped. */
  private recent(email: string): Map<string, number[]> | undefined {
    const byAddress = this.failures.get(email);
    if (!byAddress) return undefined;
    const since = this.clock() - this.limits.emailWindowMs;
    for (const [address, times] of byAddress) {
      const kept = times.filter((at) => at > since);
      if (kept.length) byAddress.set(address, kept);
      else byAddress.delete(address);
    }
    if (byAddress.size === 0) this.failures.delete(email);
    return byAddress.size ? byAddress : undefined;
  }
}

const seconds = (ms: number): number => Math.max(1, Math.ceil(ms / 1000));
