/*
 * Drives request and requestOperation against a mocked fetch and checks both ends: the URL,
 * headers and body that go out, and the actions that come back. Most tests build an operation,
 * pass it to run and compare the actions it dispatched; those about the address or the body call
 * request directly. The mocked fetch and the current language are shared by all tests, so both are
 * set back before each one. Tests of the time limit replace the clock and must give the real one
 * back.
 */
import { changeLng, L } from './i18n';
import { requestOperation, triple } from './operation';
import { REQUEST_TIME_LIMIT_MS, request } from './request';
import { id, list, record } from './schema';
import type { AnyAction } from './store/action';
import { K } from './store/kinds';

import { fetchMock, reply } from '../test-fetch';

/** Runs an operation and returns the actions it dispatched. */
async function run(op: ReturnType<typeof requestOperation>) {
  // Filled in dispatch order, so a test can tell the starting action at index 0 from the outcome
  // at index 1.
  const actions: AnyAction[] = [];
  // Stands in for the store's dispatch and hands the action back as a store does, so an operation
  // may use the return value.
  const dispatch = (a: AnyAction) => {
    actions.push(a);
    return a;
  };
  // The operation is called as a thunk with dispatch, a state getter and an extra argument. The
  // state is an empty object, so an operation tested through here cannot rely on anything in the
  // store.
  await op(dispatch as never, () => ({}) as never, undefined);
  return actions;
}

/**
 * The id is a key member, so reply data without a valid one cannot be repaired and the operation
 * has to fail.
 */
const withId = record({ id });
const product = () =>
  requestOperation({ kinds: triple('GET_PRODUCT'), reply: withId, request: { method: 'GET', path: 'getProduct/5' } });

// mockReset drops recorded calls as well as answers still queued by an earlier test. The language
// goes back to Arabic because some tests switch to English, and both the /ar/ root and the Arabic
// texts expected below depend on it.
beforeEach(async () => {
  fetchMock.mockReset();
  await changeLng('ar');
});

describe('requests are built on the current API root with the fixed headers', () => {
  test('GET: URL, method and exactly the three headers, no body', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: [] }));
    await request({ method: 'GET', path: 'getComments', query: { product_id: 5 } });
    // Each recorded call is the argument list of one fetch: the address first, then its options.
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/ar\/mobile\/getComments\?product_id=5$/);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    // The whole object is compared, so one header more fails the test. That covers Content-Type,
    // which belongs to a JSON body, and Authorization, which request adds only when a user session
    // is stored.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      client: '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3',
      secret: 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4',
    });
  });

  test('POST: a JSON body with its type', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true }));
    await request({ method: 'POST', path: 'checkCoupon', json: { coupon: 'X' } });
    const [, init] = fetchMock.mock.calls[0]!;
    expect(init.body).toBe('{"coupon":"X"}');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  test('ids after the path are encoded; a path with something else as an id is never sent', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: [] }));
    // One id is a text and the other a number; both are accepted and joined with slashes, giving
    // /7/12 after the path.
    await request({ method: 'GET', path: 'deleteAddress/', ids: ['7', 12] });
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/ar\/mobile\/deleteAddress\/7\/12$/);
    // mockClear forgets the calls but keeps the prepared answer, so the check below counts only
    // what the second operation sends.
    fetchMock.mockClear();
    const op = requestOperation({
      kinds: triple('GET_ORDER'),
      reply: record({ id }),
      request: { method: 'GET', path: 'getOrder/', ids: ['../x'] },
    });
    const actions = await run(op);
    expect(fetchMock).not.toHaveBeenCalled();
    // buildUrl gives no address for this id, and request then reports the server as unreachable
    // without calling fetch. The user sees the same text as for a lost connection.
    expect(actions).toEqual([{ type: K.GET_ORDER }, { type: K.GET_ORDER_FAIL, payload: L('connectionError') }]);
  });

  test('a request built before a language switch keeps its URL; the next one uses the new root', async () => {
    // Assigned inside the mocked fetch, so it can be called only once the first request has got
    // that far.
    let answer!: () => void;
    fetchMock.mockImplementationOnce(() => new Promise((r) => (answer = () => r(reply(200, { success: true })))));
    // Left without await on purpose: request builds its address before its first await, so /ar/ is
    // already fixed when the language changes on the next line.
    const before = request({ method: 'GET', path: 'pages/' });
    await changeLng('en');
    fetchMock.mockReturnValue(reply(200, { success: true }));
    await request({ method: 'GET', path: 'pages/' });
    answer();
    await before;
    // Scheme and host are cut off so that only the paths are compared. Calls are listed in the
    // order they were sent, although the first one is answered last.
    expect(fetchMock.mock.calls.map(([url]) => url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/ar/mobile/pages/', '/en/mobile/pages/']);
  });
});

describe('every outcome becomes the success or the failure kind', () => {
  // Each answer is a function, so the reply or rejection is made only when fetch is called; a
  // promise rejected while the table is built would have nobody handling it. Only a 2xx status
  // with a JSON object counts as a reply. With success true its data must also fit the schema, and
  // otherwise the server's own text, if any, becomes the payload.
  test.each([
    ['success without the record', () => reply(200, { success: true }), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    ['success with a record whose id is no number', () => reply(200, { success: true, data: { id: 'n5' } }), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    ['success with data', () => reply(200, { success: true, data: { id: 5 } }), { type: K.GET_PRODUCT_SUCCESS, payload: { id: 5 } }],
    ['failure with the server text', () => reply(200, { success: false, error: 'لا يوجد' }), { type: K.GET_PRODUCT_FAIL, payload: 'لا يوجد' }],
    ['failure without error carries no text', () => reply(200, { success: false }), { type: K.GET_PRODUCT_FAIL, payload: undefined }],
    ['status 500 with an envelope body', () => reply(500, { success: true, data: 1 }), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    // A client error status is no reply either, whatever its body says.
    ['status 400 with a success envelope', () => reply(400, { success: true, data: { id: 5 } }), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    ['status 404 with a failure envelope and its text', () => reply(404, { success: false, error: 'عملية غير معروفة' }), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    ['an unreadable body', () => reply(200, '<html>'), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    ['a body that is not an object', () => reply(200, '[1,2]'), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), { type: K.GET_PRODUCT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }],
  ])('%s', async (_name, answer, outcome) => {
    fetchMock.mockImplementation(answer);
    // Comparing the full list also proves that nothing is dispatched beyond the start and one
    // outcome.
    expect(await run(product())).toEqual([{ type: K.GET_PRODUCT }, outcome]);
  });

  test('the connection error is looked up in the language current when the failure happens', async () => {
    let fail!: () => void;
    fetchMock.mockImplementation(() => new Promise((_, reject) => (fail = () => reject(new TypeError('offline')))));
    const pending = run(product());
    // The request began in Arabic and fails in English, so the expected text shows that the lookup
    // waits for the failure.
    await changeLng('en');
    fail();
    expect((await pending)[1]).toEqual({ type: K.GET_PRODUCT_FAIL, payload: 'Connection error' });
  });

  test('an operation can name its own text for a lost connection', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')));
    const op = requestOperation({
      kinds: triple('UPLOAD_PHOTO'),
      reply: record({}),
      request: { method: 'POST', path: 'upload' },
      // Replaces the general connection text for this operation only.
      unreachableText: () => 'مسار الصورة غير مدعوم',
    });
    expect((await run(op))[1]).toEqual({ type: K.UPLOAD_PHOTO_FAIL, payload: 'مسار الصورة غير مدعوم' });
  });

  test('a follow-up that throws turns into the failure kind after the success', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: { id: 1 } }));
    const op = requestOperation({
      kinds: triple('SAVE_ORDER'),
      reply: withId,
      request: { method: 'POST', path: 'saveOrder', json: {} },
      // Runs after the success action is out. The success is therefore not withdrawn, and reducers
      // must cope with a failure kind that follows it.
      followUp: () => {
        throw new Error('navigation gone');
      },
    });
    expect((await run(op)).map((a) => a.type)).toEqual([K.SAVE_ORDER, K.SAVE_ORDER_SUCCESS, K.SAVE_ORDER_FAIL]);
  });

  test('a lost reply asked again whose answer cannot be searched is reported as the lost reply', async () => {
    // The first call loses the reply and the second answers the lookup. That list fits its schema,
    // so the only thing left to fail is the search in find.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('offline'))).mockReturnValueOnce(reply(200, { success: true, data: [{ id: 1 }] }));
    const op = requestOperation({
      kinds: triple('ADD_COMMENT'),
      reply: withId,
      request: { method: 'POST', path: 'addComment', json: {} },
      askAgain: {
        request: { method: 'GET', path: 'getComments' },
        reply: list(withId),
        find: () => {
          throw new Error('not the list it expected');
        },
      },
    });
    // The error thrown by find never shows: the payload is the connection text of the first, lost
    // request.
    expect(await run(op)).toEqual([{ type: K.ADD_COMMENT }, { type: K.ADD_COMMENT_FAIL, payload: 'تحقق من الإتصال بالإانترنت' }]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a lookup', undefined, 2],
    ['the write sent again', true as const, 1],
  ])('after the time limit, %s is asked (or not) before the failure', async (_name, resendsTheWrite, sent) => {
    // The limit is 30 seconds, so the clock is moved by hand instead of waited for.
    jest.useFakeTimers();
    try {
      // Never answers by itself and rejects only when its signal is aborted, so the time limit is
      // the one thing that can end it.
      fetchMock.mockImplementation(
        (_url, init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const op = requestOperation({
        kinds: triple('UPLOAD_PHOTO'),
        reply: withId,
        request: { method: 'POST', path: 'upload' },
        askAgain: { request: { method: 'POST', path: 'upload' }, reply: withId, find: (data) => data, resendsTheWrite },
      });
      // Not awaited here, since it could not finish before the clock is moved below.
      const pending = run(op);
      // Two limits, 60,000 ms, leave room for the first request and a lookup to run out one after
      // the other. The async variant lets promises settle between timers, which the second request
      // needs because its timer starts only after the first has failed.
      await jest.advanceTimersByTimeAsync(2 * REQUEST_TIME_LIMIT_MS);
      expect((await pending)[1]).toEqual({ type: K.UPLOAD_PHOTO_FAIL, payload: L('connectionError') });
      // A lookup is harmless to send after a timeout, giving 2 calls; a write that would be sent
      // again is not repeated, giving 1.
      expect(fetchMock).toHaveBeenCalledTimes(sent);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('a request that never answers ends in the connection error at the time limit', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const pending = run(product());
      // Stops at 29,999 ms, one short of the limit, where the request must still be open.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      let settled = false;
      pending.then(() => (settled = true));
      // Gives the callback above a turn to run; without it settled could be false merely because
      // the callback had not been reached yet.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending)[1]).toEqual({ type: K.GET_PRODUCT_FAIL, payload: L('connectionError') });
    } finally {
      jest.useRealTimers();
    }
  });
});
