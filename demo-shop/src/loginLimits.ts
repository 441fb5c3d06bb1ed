import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from './input';

/**
 * Attempts answered in one window: on one e-mail address from anywhere, and from one network
 * address on any e-mail. A person who forgot a password gets well past a handful of tries; guessing
 * does not.
 */
export const LOGIN_LIMITS = { perEmail: 10, perAddress: 50, windowMs: 15 * 60_000 };

/** The e-mail as the login looks it up, folded so that case and spaces do not make a new key. */
function emailKey(request: FastifyRequest): string {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/**
 * A pre-handler for the login route that counts every attempt per e-mail and per network address
 * (an IPv6 address by its /64 network, which one client can easily change within)
 * and refuses, in the path's language, once either is over its limit. `epoch` names the shop's
 * current database: after a reset the counts start again.
 */
export function loginGuard(app: FastifyInstance, epoch: () => number) {
  const { perEmail, perAddress, windowMs } = LOGIN_LIMITS;
  const byEmail = app.createRateLimit({ max: perEmail, timeWindow: windowMs, keyGenerator: (r) => `${epoch()} ${emailKey(r)}` });
  const byAddress = app.createRateLimit({ max: perAddress, timeWindow: windowMs, keyGenerator: (r) => `${epoch()} ${normalizeIP(r.ip)}` });
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const counts = await Promise.all([byEmail(request), byAddress(request)]);
    const waits = counts.flatMap((count) => (!count.isAllowed && count.isExceeded ? [count.ttlInSeconds] : []));
    if (waits.length === 0) return;
    reply.header('Retry-After', String(Math.max(...waits)));
    throw new Refusal({ key: 'tooManyLogins' });
  };
}
