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
  /** Streams of one user's tokens, and from one network address; a further one is refused. */
  perUser: number;
  perAddress: number;
  /** Streams in all; a further one is refused. */
  total: number;
}

export const STREAM_LIMITS: StreamLimits = { perToken: 4, perUser: 8, perAddress: 16, total: 500 };

/** Who holds a stream: the user its token is bound to (null when the shop lets unbound tokens listen) and the network address. */
export interface Listener {
  user: number | null;
  address: string;
}

interface Stream extends Listener {
  token: string;
  res: ServerResponse;
}

/**
 * Running web clients: each keeps a server-sent event stream open under its token, and a
 * notification is written to every stream of that token as event "notification".
 */
export class WebClientSender implements PushSender {
  readonly name = 'web';
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly all = new Set<Stream>();
  private heartbeat: NodeJS.Timeout | undefined;

  constructor(private readonly limits: StreamLimits = STREAM_LIMITS) {}

  handles(token: string): boolean {
    return token.startsWith(WEB_TOKEN_PREFIX);
  }

  /** Whether one more stream may open under the token (one that replaces its token's oldest may). */
  canOpen(token: string, listener: Listener): boolean {
    if ((this.streams.get(token)?.size ?? 0) >= this.limits.perToken) return true;
    const count = (same: (s: Stream) => boolean) => [...this.all].filter(same).length;
    return (
      this.all.size < this.limits.total &&
      (listener.user === null || count((s) => s.user === listener.user) < this.limits.perUser) &&
      count((s) => s.address === listener.address) < this.limits.perAddress
    );
  }

  /** Takes over a response as an event stream until the client goes away. */
  open(token: string, listener: Listener, res: ServerResponse): void {
    res.writeHead(200, EVENT_STREAM);
    res.write(': connected\n\n');
    const set = this.streams.get(token) ?? new Set();
    const [oldest] = set;
    if (oldest && set.size >= this.limits.perToken) this.forget(oldest).res.end();
    const stream: Stream = { ...listener, token, res };
    set.add(stream);
    this.all.add(stream);
    this.streams.set(token, set);
    res.on('close', () => this.forget(stream));
    // Comments keep proxies and the browser from timing the stream out.
    this.heartbeat ??= setInterval(() => this.all.forEach((s) => s.res.write(': ping\n\n')), HEARTBEAT_MS).unref();
  }

  send(token: string, payload: PushPayload): boolean {
    const set = this.streams.get(token);
    if (!set || set.size === 0) return false;
    const event = `event: notification\ndata: ${JSON.stringify(payload)}\n\n`;
    for (const s of set) s.res.write(event);
    return true;
  }

  /** Ends the streams of a token that is no longer bound (its session ended). */
  close(token: string): void {
    for (const s of [...(this.streams.get(token) ?? [])]) this.forget(s).res.end();
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    this.all.forEach((s) => s.res.end());
    this.streams.clear();
    this.all.clear();
  }

  private forget(stream: Stream): Stream {
    const set = this.streams.get(stream.token);
    set?.delete(stream);
    if (set?.size === 0) this.streams.delete(stream.token);
    this.all.delete(stream);
    return stream;
  }
}

const EVENT_STREAM = {
  'Content-Type': 'text/event-stream; charset=utf-8',
  'Cache-Control': 'no-cache, no-transform',
  Connection: 'keep-alive',
  'Access-Control-Allow-Origin': '*',
};

/**
 * The answer to a token that is bound to no logged-in user: a stream that ends at once and asks
 * the browser to try again later (by then the device may have logged in). It holds no place.
 */
export function notYet(res: ServerResponse, retryMs: number): void {
  res.writeHead(200, EVENT_STREAM);
  res.end(`retry: ${retryMs}\n\n`);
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
