import { formFile } from './formFile';
import { TimeLimitPassed, type HttpReply, type HttpRequest } from './types';

/** Sends one request; rejects on a network failure, or with `TimeLimitPassed` when the time limit passes. */
export async function httpSend(req: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), req.timeoutMs);
  try {
    const headers = { ...req.headers };
    let body: string | FormData | undefined;
    if (req.file) {
      const form = new FormData();
      for (const [name, value] of Object.entries(req.fields ?? {})) form.append(name, value);
      await formFile.appendFile(form, req.file);
      body = form; // fetch adds the multipart type with its boundary
    } else if (req.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(req.json);
    }
    const res = await fetch(req.url, { method: req.method, headers, body, signal: controller.signal });
    return { status: res.status, text: await res.text() };
  } catch (error) {
    throw controller.signal.aborted ? new TimeLimitPassed() : error;
  } finally {
    clearTimeout(timer);
  }
}
