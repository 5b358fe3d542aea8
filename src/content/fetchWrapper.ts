import { config } from '../app/config';

/** A response that arrived with a status outside 200–299. */
export class HttpError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

/** Raised when a request given a time limit did not complete within it. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('Serwer nie odpowiada. Przekroczono czas oczekiwania na odpowiedź.');
    this.name = 'RequestTimeoutError';
  }
}

export type RequestOptions = {
  /** Fail with `RequestTimeoutError` when the whole exchange, body included, takes longer. */
  timeoutMs?: number;
};

function contentHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${config.apiToken}` };
}

/**
 * An empty body is the empty text; any other body must be JSON, whatever the status (a parse
 * failure is passed on as the parser's own error). Error statuses become `HttpError`, titled with
 * the body's `message` when it has a non-empty one, else with the status text (or "HTTP {code}").
 */
async function decode(response: Response): Promise<unknown> {
  const body = await response.text();
  const parsed: unknown = body === '' ? '' : JSON.parse(body);
  if (response.status >= 200 && response.status < 300) return parsed;
  const message =
    typeof parsed === 'object' && parsed !== null && 'message' in parsed
      ? (parsed as { message: unknown }).message
      : undefined;
  // HTTP/2 has no status texts and React Native's fetch never fills one in: an alert titled
  // with an empty text would say nothing, so the code stands in for it.
  const text = typeof message === 'string' && message !== '' ? message : response.statusText || `HTTP ${response.status}`;
  throw new HttpError(text, response.status);
}

async function request(url: string, init: RequestInit, options?: RequestOptions): Promise<unknown> {
  const timeoutMs = options?.timeoutMs;
  if (!timeoutMs || timeoutMs <= 0) return decode(await fetch(url, init));
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await decode(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new RequestTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

function withBody(method: string, body: unknown): RequestInit {
  return { method, headers: contentHeaders(), body: JSON.stringify(body) };
}

/** The JSON client of the content server and of the push service's history. No retries, no cache. */
export const fetchWrapper = {
  post(url: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return request(url, { ...withBody('POST', body), credentials: 'include' }, options);
  },
  get(url: string, options?: RequestOptions): Promise<unknown> {
    return request(url, { method: 'GET', headers: contentHeaders() }, options);
  },
  put(url: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return request(url, withBody('PUT', body), options);
  },
  patch(url: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return request(url, withBody('PATCH', body), options);
  },
  delete(url: string, options?: RequestOptions): Promise<unknown> {
    return request(url, { method: 'DELETE', headers: contentHeaders() }, options);
  },
  /** The push service's history: its own Basic key, and none of the content server's headers. */
  getNotifications(url: string, key: string, options?: RequestOptions): Promise<unknown> {
    return request(url, { method: 'GET', headers: { accept: 'application/json', Authorization: `Basic ${key}` } }, options);
  },
};

export type FetchWrapper = typeof fetchWrapper;
