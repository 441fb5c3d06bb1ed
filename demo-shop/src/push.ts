import type { ServerResponse } from 'node:http';

/** What a device receives about an order: `type` is the order's new state. */
export interface PushPayload {
  type: number;
  title: string;
  body: string;
  order_id: number;
}

/** One way of reaching devices. `send` answers whether the notification left the shop. */
export interface PushSender {
  readonly name: string;
  handles(token: string): boolean;
  send(token: string, payload: PushPayload): boolean;
}

/** Browser tokens are made by the web build of the app and start with this prefix. */
export const WEB_TOKEN_PREFIX = 'web-';

/** A device token as the app sends it; anything else is not kept. */
export const isPushToken = (value: string): boolean => /^[\x21-\x7e]{1,256}$/.test(value);

const HEARTBEAT_MS = 20_000;

export interface StreamLimits {
  /** Streams of one token (a browser's tabs); a further one closes the oldest. */
  perToken: number;
  /** Streams in all; a further one is refused. */
  total: number;
}

export const STREAM_LIMITS: StreamLimits = { perToken: 4, total: 500 };

/**
 * Running web clients: each keeps a server-sent event stream open under its token, and a
 * notification is written to every stream of that token as event "notification".
 */
export class WebClientSender implements PushSender {
  readonly name = 'web';
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private heartbeat: NodeJS.Timeout | undefined;
  private count = 0;

  constructor(private readonly limits: StreamLimits = STREAM_LIMITS) {}

  handles(token: string): boolean {
    return token.startsWith(WEB_TOKEN_PREFIX);
  }

  /** Whether one more stream may open under the token (one that replaces its token's oldest may). */
  canOpen(token: string): boolean {
    return this.count < this.limits.total || (this.streams.get(token)?.size ?? 0) >= this.limits.perToken;
  }

  /** Takes over a response as an event stream until the client goes away. */
  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(': connected\n\n');
    const set = this.streams.get(token) ?? new Set();
    const [oldest] = set;
    if (oldest && set.size >= this.limits.perToken) this.forget(token, oldest).end();
    set.add(res);
    this.count++;
    this.streams.set(token, set);
    res.on('close', () => this.forget(token, res));
    // Comments keep proxies and the browser from timing the stream out.
    this.heartbeat ??= setInterval(() => this.each((r) => r.write(': ping\n\n')), HEARTBEAT_MS).unref();
  }

  send(token: string, payload: PushPayload): boolean {
    const set = this.streams.get(token);
    if (!set || set.size === 0) return false;
    const event = `event: notification\ndata: ${JSON.stringify(payload)}\n\n`;
    for (const res of set) res.write(event);
    return true;
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    this.each((r) => r.end());
    this.streams.clear();
    this.count = 0;
  }

  private forget(token: string, res: ServerResponse): ServerResponse {
    const set = this.streams.get(token);
    if (set?.delete(res)) this.count--;
    if (set?.size === 0) this.streams.delete(token);
    return res;
  }

  private each(action: (res: ServerResponse) => void): void {
    for (const set of this.streams.values()) for (const res of set) action(res);
  }
}

/**
 * Phones: a stub. The app sends its device's own push token: on Android a Firebase Cloud
 * Messaging registration token, which a real shop sends to through FCM's HTTP v1 API; on iOS an
 * APNs device token, which it sends to through Apple's push service (see "Building for phones"
 * in the README). Neither can be reached from here, so this sender only logs what it would send
 * (with the token shortened) and reports that nothing left the shop.
 */
export class PhonePushStub implements PushSender {
  readonly name = 'phone (stub)';
  constructor(private readonly log: (line: string) => void) {}

  handles(): boolean {
    return true;
  }

  send(token: string, payload: PushPayload): boolean {
    this.log(`push stub: would send ${JSON.stringify(payload)} to phone token …${token.slice(-6)}`);
    return false;
  }
}

/** Sends through the first sender that handles the token; answers whether it left the shop. */
export function sendPush(senders: PushSender[], token: string, payload: PushPayload): boolean {
  const sender = senders.find((s) => s.handles(token));
  return sender ? sender.send(token, payload) : false;
}
