// One call to the shop, as the check makes it: the app's headers, a time limit, and redirects
// followed only while they stay on the shop's own origin (the app's fetch would follow any).

export interface Answer {
  status: number;
  text: string;
  headers: Headers;
  ms: number;
  /** The addresses redirected to, in order. */
  redirects: string[];
}

export interface Lost {
  error: string;
  ms: number;
}

export interface Outgoing {
  method: 'GET' | 'POST' | 'OPTIONS';
  headers: Record<string, string>;
  body?: string | Blob;
}

const MOST_REDIRECTS = 5;

export async function send(url: string, out: Outgoing, timeoutMs: number): Promise<Answer | Lost> {
  const started = performance.now();
  const ms = () => Math.round(performance.now() - started);
  const origin = new URL(url).origin;
  const redirects: string[] = [];
  let current = url;
  let { method, body } = out;
  const headers = { ...out.headers };
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    for (;;) {
      const res = await fetch(current, { method, headers, body, redirect: 'manual', signal });
      const location = res.headers.get('location');
      if (res.status < 300 || res.status > 399 || !location) {
        return { status: res.status, text: await res.text(), headers: res.headers, ms: ms(), redirects };
      }
      await res.body?.cancel();
      const next = new URL(location, current);
      if (next.origin !== origin) return { error: `redirected to another origin (${next.href}), not followed`, ms: ms() };
      if (redirects.length === MOST_REDIRECTS) return { error: `more than ${MOST_REDIRECTS} redirects`, ms: ms() };
      redirects.push(next.href);
      // As browsers do: 303, and 301/302 after a POST, go on as a GET without the body.
      if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
        delete headers['Content-Type'];
      }
      current = next.href;
    }
  } catch (error) {
    if (signal.aborted) return { error: `no answer within ${timeoutMs / 1000} s`, ms: ms() };
    const cause = error instanceof Error && error.cause instanceof Error ? `: ${error.cause.message}` : '';
    return { error: `no reply (${error instanceof Error ? error.message : String(error)}${cause})`, ms: ms() };
  }
}

/** A multipart form with one file part, written out so its content type stays exactly as the app sends it. */
export function multipart(field: string, name: string, type: string, bytes: Uint8Array<ArrayBuffer>): { contentType: string; body: Blob } {
  const boundary = `----check-shop-${Math.random().toString(16).slice(2)}`;
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: new Blob([head, bytes, tail]),
  };
}
