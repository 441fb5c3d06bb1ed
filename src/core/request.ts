import { serverRootRefused } from './config';
import { baseUrl, headers } from './i18n';
import { httpSend } from './platform/http';
import { TimeLimitPassed } from './platform/types';
import type { RequestSpec } from './requestTable';
import { currentSession } from './storedUser';
import { idPath } from './values';

/** The JSON object of every reply. Members are unchecked: the server may send anything. */
export interface ApiEnvelope {
  success?: unknown;
  error?: unknown;
  data?: unknown;
  message?: unknown;
}

export type Outcome =
  | { kind: 'success'; envelope: ApiEnvelope }
  | { kind: 'failure'; error: string | undefined }
  | { kind: 'unreachable'; timedOut?: true };

/** A request that never answers would leave the spinner over the screen for good. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The stored user's session, when the shop issued one; a shop that issues none gets no header. */
function authorization(): Record<string, string> {
  const session = currentSession();
  return session ? { Authorization: `Bearer ${session}` } : {};
}

/** The request's address; none when one of its ids is not an id, so that it is never sent. */
export function buildUrl(spec: Pick<RequestSpec, 'path' | 'ids' | 'query'>): string | undefined {
  const path = idPath(spec.path, spec.ids ?? []);
  if (path === undefined) return undefined;
  const query = spec.query
    ? '?' +
      Object.entries(spec.query)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&')
    : '';
  return baseUrl + path + query;
}

/**
 * The only caller of the network. Never throws: every outcome is a success envelope, a failure
 * the server reported (with its text, when it gave one), or no usable reply at all (also, unsent,
 * under a refused server root).
 */
export async function request(spec: RequestSpec): Promise<Outcome> {
  // Both taken now: a later language switch does not move this request, nor a logout take its session.
  const url = buildUrl(spec);
  const sent = { ...headers, ...authorization() };
  if (url === undefined || serverRootRefused) return { kind: 'unreachable' };
  try {
    const reply = await httpSend({
      url,
      method: spec.method,
      headers: sent,
      json: spec.json,
      file: spec.file,
      fields: spec.fields,
      timeoutMs: REQUEST_TIME_LIMIT_MS,
    });
    if (reply.status < 200 || reply.status >= 300) return { kind: 'unreachable' };
    const envelope: unknown = JSON.parse(reply.text);
    if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) return { kind: 'unreachable' };
    const env = envelope as ApiEnvelope;
    if (env.success === true) return { kind: 'success', envelope: env };
    return { kind: 'failure', error: typeof env.error === 'string' ? env.error : undefined };
  } catch (error) {
    return error instanceof TimeLimitPassed ? { kind: 'unreachable', timedOut: true } : { kind: 'unreachable' };
  }
}
