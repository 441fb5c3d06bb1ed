// A stand-in for the network in unit tests: `fetchMock` replaces global fetch, and `reply`
// answers like a server (jsdom has no Response class, so only what the app reads is given).
type FetchArgs = [string, RequestInit];

export const fetchMock = jest.fn<Promise<Response>, FetchArgs>();
globalThis.fetch = fetchMock as unknown as typeof fetch;

export const reply = (status: number, body: unknown): Promise<Response> =>
  Promise.resolve({
    status,
    ok: status >= 200 && status < 300,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  } as Response);

/** The JSON body of the n-th request sent. */
export const sentBody = (n = 0): unknown => JSON.parse(String(fetchMock.mock.calls[n]![1].body));

/** The path (after the host) of the n-th request sent. */
export const sentPath = (n = 0): string => fetchMock.mock.calls[n]![0].replace(/^https?:\/\/[^/]+/, '');

/** Lets every promise chain under way run to its next wait: one task boundary, not a delay. */
export const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
