/** @jest-environment ./src/test/nodeFetchEnvironment.js */
import type { IncomingHttpHeaders, Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../app/config';
import { useNodeFetch } from '../test/nodeFetch';
import { createApiService } from './apiService';
import { fetchWrapper, HttpError } from './fetchWrapper';

/**
 * One request as the server received it, recorded once its body is complete.
 */
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
/**
 * What the server answers. Without `statusText` Node supplies its standard phrase for the code,
 * while an empty string sends no phrase at all. `hold` keeps the request waiting.
 */
type Reply = { status: number; statusText?: string; body?: string; hold?: boolean };

// A real server on a free port: the client is tested over the platform's own HTTP stack.
let server: Server;
/**
 * Known only once the server listens, so code that runs while the cases are being collected must
 * not read it directly.
 */
let base: string;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so a case sets it before making its call.
 */
let reply: Reply = { status: 200, body: '{}' };
// Requests told to stall are answered only when the test ends.
const held: (() => void)[] = [];
/**
 * Called for each recorded request; the stall cases replace it to learn that theirs has arrived.
 */
let onRequest: () => void = () => {};

beforeAll(async () => {
  useNodeFetch();
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // Copied per request, so a held answer keeps its own values after `reply` is reset for the
      // next case.
      const { status, statusText, body: replyBody, hold } = reply;
      const send = () => {
        // An empty reason phrase is what HTTP/2 and the React Native stack hand over.
        if (statusText === '') res.writeHead(status, '');
        else {
          res.statusCode = status;
          if (statusText) res.statusMessage = statusText;
        }
        res.end(replyBody ?? '');
      };
      // Runs after the request is recorded and before any answer, so a waiting case can rely on
      // `seen`.
      onRequest();
      if (hold) held.push(send);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Held requests are answered first and leftover connections dropped next, since close() calls
  // back only when no connection remains open.
  held.forEach((send) => send());
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{}' };
});

/**
 * Turns a rejection into a value to inspect. Both handlers go to one `then`, so the error thrown
 * on an unexpected success is not caught by the second handler and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('decoding', () => {
  // An empty body has to be handled before parsing, because JSON.parse('') throws; the caller gets
  // an empty string instead.
  it.each([
    ['a JSON body', { status: 200, body: '{"a":[1]}' }, { a: [1] }],
    ['an empty 200', { status: 200, body: '' }, ''],
    ['a 204', { status: 204 }, ''],
    ['a JSON text', { status: 201, body: '"ok"' }, 'ok'],
  ])('%s succeeds with its value', async (_label, r, expected) => {
    reply = r;
    await expect(fetchWrapper.get(`${base}/x`)).resolves.toEqual(expected);
  });

  // The message falls through three sources: a non-empty text `message` in the body, then the
  // status text, then the code itself. So `{"message":3}` with status 400 gives 'Bad Request', and
  // a 500 with neither gives 'HTTP 500'.
  it.each([
    ['the body message', { status: 404, body: '{"message":"x"}' }, 'x', 404],
    ['the status text for an empty body', { status: 500, statusText: 'Internal Server Error' }, 'Internal Server Error', 500],
    ['the status text for an empty message', { status: 401, statusText: 'Unauthorized', body: '{"message":""}' }, 'Unauthorized', 401],
    ['the status text for a non-text message', { status: 400, statusText: 'Bad Request', body: '{"message":3}' }, 'Bad Request', 400],
    ['the status text for a JSON array', { status: 503, statusText: 'Busy', body: '[1]' }, 'Busy', 503],
    ['the status code when there is no status text', { status: 500, statusText: '' }, 'HTTP 500', 500],
  ])('an error status fails with %s', async (_label, r, message, status) => {
    reply = r;
    const error = await failure(fetchWrapper.post(`${base}/x`, {}));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message, status });
  });

  // An unreadable body outranks the status: even a 500 surfaces as a SyntaxError, so callers
  // cannot count on `status` being there for a failed response.
  it.each([200, 500])('a non-JSON body with status %p fails with the parser error', async (status) => {
    reply = { status, body: '<html>oops</html>' };
    const error = await failure(fetchWrapper.get(`${base}/x`));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toHaveProperty('status');
  });

  it('an unreachable server fails with the transport error and no status', async () => {
    // Opening and closing a server yields a port on which nothing listens. The address is read
    // before closing, as it is gone afterwards.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(fetchWrapper.post(`http://127.0.0.1:${port}/x`, {}));
    // Node's fetch fails with its own realm's TypeError, so compare by shape.
    expect(error).toMatchObject({ name: 'TypeError', message: expect.any(String) });
    expect(error).not.toBeInstanceOf(HttpError);
    expect(error).not.toHaveProperty('status');
  });
});

describe('requests', () => {
  const bearer = `Bearer ${config.apiToken}`;

  // The calls are wrapped in functions because the table is built before beforeAll has set `base`.
  // GET and DELETE carry the JSON content type too, although their body is empty.
  it.each([
    ['post', () => fetchWrapper.post(`${base}/p`, { a: 1 }), 'POST', '{"a":1}'],
    ['put', () => fetchWrapper.put(`${base}/p`, { b: 2 }), 'PUT', '{"b":2}'],
    ['patch', () => fetchWrapper.patch(`${base}/p`, [3]), 'PATCH', '[3]'],
    ['get', () => fetchWrapper.get(`${base}/p`), 'GET', ''],
    ['delete', () => fetchWrapper.delete(`${base}/p`), 'DELETE', ''],
  ])('%s sends the JSON content type and the bearer token', async (_label, call, method, body) => {
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers['content-type']).toBe('application/json');
    // Compared, never printed: a failure message must not carry the token.
    expect(seen[0].headers.authorization === bearer).toBe(true);
  });

  // This call does not share the headers of the others: no JSON content type, and the Basic key
  // takes the place of the bearer token.
  it('the notification history sends exactly accept and the Basic key as given', async () => {
    await fetchWrapper.getNotifications(`${base}/api/v1/notifications?app_id=a&kind=1`, 'a2V5:==');
    const { headers, url } = seen[0];
    expect(url).toBe('/api/v1/notifications?app_id=a&kind=1');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBe('Basic a2V5:==');
    expect(headers['content-type']).toBeUndefined();
  });
});

describe('apiService', () => {
  const timeoutMs = 20000;
  // Built on each call, since `base` is still unset when this block is collected.
  const api = () => createApiService({ apiBaseUrl: base, requestTimeoutMs: timeoutMs });

  // Restores the clock even when a case fails midway, so that fake timers do not leak into the
  // next one.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The first two calls put the app version in both path and body; the other two use a fixed 1.8
  // in the path and send no version.
  it.each([
    ['GetPilgrimageData', () => api().GetPilgrimageData(17, '1.8.0'), '/App/pilgrimage/1.8.0', { pilgrimageId: 17, appVersion: '1.8.0' }],
    ['GetYearData', () => api().GetYearData(5, '1.8.0'), '/App/GetYearData/1.8.0', { yearId: 5, appVersion: '1.8.0' }],
    ['GetGpsData', () => api().GetGpsData([1, 2]), '/App/gps/1.8', { gpsIds: [1, 2] }],
    ['GetCalendarEvents', () => api().GetCalendarEvents(3, '2026-08-01T00:00:00.000Z', '2026-08-31T00:00:00.000Z'), '/App/calendarEvents/1.8', { id: 3, from: '2026-08-01T00:00:00.000Z', to: '2026-08-31T00:00:00.000Z' }],
  ])('%s posts its body to its path', async (_label, call, path, body) => {
    reply = { status: 200, body: '[]' };
    await call();
    expect(seen[0]).toMatchObject({ method: 'POST', url: path });
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it('normalises what the content endpoints return', async () => {
    // One malformed body serves both endpoints: null years and a text in place of views must each
    // come back as an empty list.
    reply = { status: 200, body: '{"years":null,"views":"x"}' };
    await expect(api().GetPilgrimageData(17, '1.8.0')).resolves.toMatchObject({ years: [], notificationGroups: [] });
    await expect(api().GetYearData(1, '1.8.0')).resolves.toMatchObject({ views: [], elements: [] });
  });

  it.each([
    ['GetPilgrimageData', () => api().GetPilgrimageData(17, '1.8.0')],
    ['GetYearData', () => api().GetYearData(1, '1.8.0')],
  ])('%s fails with a clear message when the server stalls', async (_label, call) => {
    // The fake clock has to be in place before the call, or the timeout would be set on the real
    // one.
    jest.useFakeTimers();
    reply = { status: 200, body: '{}', hold: true };
    // Assigned before the call so the arrival cannot be missed. The clock is moved only once the
    // server has the request.
    const arrived = new Promise<void>((resolve) => (onRequest = resolve));
    const outcome = failure(call());
    await arrived;
    // Tests the exact limit: at 19999 ms the call must still be pending, and one more millisecond
    // makes it fail.
    jest.advanceTimersByTime(timeoutMs - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives pending promise callbacks a turn, so that a call that had already failed could set the
    // flag before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Serwer nie odpowiada. Przekroczono czas oczekiwania na odpowiedź.');
  });

  it('a content request answered in time is not cut off later', async () => {
    jest.useFakeTimers();
    reply = { status: 200, body: '{"years":[]}' };
    await expect(api().GetPilgrimageData(17, '1.8.0')).resolves.toMatchObject({ years: [] });
    // The timeout must be cancelled on success; one left running would still be counted here.
    // Counting works because the fake clock was installed before the call.
    expect(jest.getTimerCount()).toBe(0);
  });
});
