/*
 * Runs a local HTTP server that answers two content endpoints with generated sample data, serves
 * pictures and optionally an exported web build, and lets tests switch failures and revisions.
 * `startDemoServer` hashes the demo passwords once, then keeps the switch state, request log and
 * pending timers in its closure, shared by the HTTP handlers and the `admin` object. `handle`
 * picks a handler by path and turns a thrown `DemoHttpError` into a JSON answer. A content request
 * is logged first, then checked for token, path, method and JSON, then delayed or failed by the
 * switches, and finally answered from the current state.
 */
import bcrypt from 'bcryptjs';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { PilgrimageData, YearData } from '../src/content/records';
import type { DemoPasswordName } from './demoPasswords';
import { DEMO_PASSWORDS } from './demoPasswords';
import type { DemoMenuType, SampleContext } from './sampleContent';
import { buildPilgrimageData, buildYearData, DEMO_MENU_TYPES, DEMO_PILGRIMAGE_ID } from './sampleContent';
import demoToken from './token.json';

/** Names of the content endpoints, as the admin controls refer to them. */
export const CONTENT_ENDPOINTS = ['pilgrimage', 'year'] as const;
/**
 * Derived from the array, so the runtime check in `parseControls` and this type accept the same
 * names.
 */
export type ContentEndpoint = (typeof CONTENT_ENDPOINTS)[number];

/** `true` fails every content endpoint; a name fails only that one. */
export type FailTarget = boolean | ContentEndpoint;

/** What tests can switch; absent keys keep their current value. */
export type DemoControls = {
  /** Delay before every content answer, in milliseconds. */
  slowMs?: number;
  /** Answer 500 with a JSON `message`. */
  fail500?: FailTarget;
  /** Answer 200 with an HTML page instead of JSON. */
  nonJson?: FailTarget;
  maintenance?: boolean;
  requiredUpdate?: boolean;
  optionalUpdate?: boolean;
  /** Switching the menu type publishes a new content revision, as the real editor does. */
  menuType?: DemoMenuType;
  /**
   * Raises the revision by one. It is an event rather than a stored setting, so `false` is refused
   * and `DemoState` has no such key.
   */
  publishNewYearVersion?: true;
  /** Back to the start state before the other keys are applied. */
  reset?: true;
};

/**
 * The complete switch state. `applyControls` builds a new object instead of changing this one, so
 * a state read earlier through `admin` keeps its old values.
 */
export type DemoState = {
  slowMs: number;
  fail500: FailTarget;
  nonJson: FailTarget;
  maintenance: boolean;
  requiredUpdate: boolean;
  optionalUpdate: boolean;
  menuType: DemoMenuType;
  /** Content revision of the active year: the last part of its version. */
  revision: number;
};

/**
 * One log entry. `body` is the parsed JSON value, `{}` for an empty body, or the raw text when it
 * could not be parsed.
 */
export type DemoRequest = { method: string; path: string; body: unknown };

type ContentRoute = {
  name: ContentEndpoint;
  /**
   * Compared exactly with the request method; the same list is named in the 405 message.
   */
  methods: string[];
  /** The JSON value to answer (undefined: 204 without a body); throws `DemoHttpError` for errors. */
  answer(request: { body: unknown; ctx: SampleContext; url: URL; method: string }): unknown;
};

export type DemoAdmin = {
  readonly state: Readonly<DemoState>;
  /**
   * Runs the same checks as the HTTP admin endpoint, so a bad value throws a `DemoHttpError` and
   * leaves the state as it was.
   */
  set(controls: DemoControls): Readonly<DemoState>;
  reset(): void;
  /** Content-server requests received since start or the last `clearRequests`. */
  readonly requests: readonly DemoRequest[];
  clearRequests(): void;
  /** What the endpoints would answer now, with pictures addressed at `origin`. */
  pilgrimageData(origin?: string): PilgrimageData;
  yearData(yearId: number, origin?: string): YearData | null;
};

export type DemoServerOptions = {
  /** 0 picks a free port. Default 8017. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Directory of the exported web app, served on the same origin. */
  webRoot?: string;
  /** Bearer token the content endpoints accept; default the demo token. */
  token?: string;
  /** Clock for the sample dates; tests pin it. */
  now?: () => Date;
};

export type DemoServer = {
  /**
   * Built after listening, so it holds the real port even when `port` was 0.
   */
  url: string;
  close(): Promise<void>;
  admin: DemoAdmin;
};

/**
 * Resolved from this module's directory, so the pictures are found whatever directory the process
 * was started in.
 */
const IMG_DIR = path.join(__dirname, 'img');
const IMG_PREFIX = '/demo/img/';
const ADMIN_PATH = '/demo/admin';
const PILGRIMAGE_PATH = '/App/pilgrimage/1.8.0';
const YEAR_PATH = '/App/GetYearData/1.8.0';
// Low enough that a browser verifies a typed password quickly, as real content may also choose.
const BCRYPT_COST = 8;
/**
 * Limit in bytes, not characters; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 1_000_000;

/**
 * Copied with a spread wherever it becomes the current state, so the start values stay intact for
 * the next reset.
 */
const INITIAL_STATE: DemoState = {
  slowMs: 0,
  fail500: false,
  nonJson: false,
  maintenance: false,
  requiredUpdate: false,
  optionalUpdate: false,
  menuType: 'Clasic',
  revision: 1,
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Thrown by a handler to answer with this status and a JSON `message`. */
export class DemoHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Checks admin controls from an untrusted JSON body; throws a `DemoHttpError` naming the bad key. */
export function parseControls(value: unknown): DemoControls {
  // `typeof` is also 'object' for null and arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DemoHttpError(400, 'Sterowanie musi być obiektem JSON');
  }
  const input = value as Record<string, unknown>;
  const controls: DemoControls = {};
  const bad = (key: string) => new DemoHttpError(400, `Nieprawidłowa wartość: ${key}`);
  // Walks the keys that were sent, so a misspelt switch ends in the `default` error instead of
  // being ignored. A key present with the value undefined is checked too, and refused.
  for (const [key, v] of Object.entries(input)) {
    switch (key) {
      case 'slowMs':
        // JSON cannot carry NaN or Infinity, but `admin.set` passes values straight from test
        // code, hence the finite check. Zero is valid and turns the delay off.
        if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw bad(key);
        controls.slowMs = v;
        break;
      case 'fail500':
      case 'nonJson':
        if (typeof v !== 'boolean' && !CONTENT_ENDPOINTS.includes(v as ContentEndpoint)) throw bad(key);
        controls[key] = v as FailTarget;
        break;
      case 'maintenance':
      case 'requiredUpdate':
      case 'optionalUpdate':
        if (typeof v !== 'boolean') throw bad(key);
        controls[key] = v;
        break;
      case 'menuType':
        if (!DEMO_MENU_TYPES.includes(v as DemoMenuType)) throw bad(key);
        controls.menuType = v as DemoMenuType;
        break;
      case 'publishNewYearVersion':
      case 'reset':
        if (v !== true) throw bad(key);
        controls[key] = true;
        break;
      default:
        throw new DemoHttpError(400, `Nieznane sterowanie: ${key}`);
    }
  }
  return controls;
}

/**
 * Returns the next state without touching the old one. With revision 3, a changed menu type
 * together with `publishNewYearVersion` gives 5, since each adds one. With `reset` as well,
 * counting starts from 1 and ends at 3.
 */
function applyControls(state: DemoState, controls: DemoControls): DemoState {
  const next: DemoState = controls.reset ? { ...INITIAL_STATE } : { ...state };
  if (controls.slowMs !== undefined) next.slowMs = controls.slowMs;
  if (controls.fail500 !== undefined) next.fail500 = controls.fail500;
  if (controls.nonJson !== undefined) next.nonJson = controls.nonJson;
  if (controls.maintenance !== undefined) next.maintenance = controls.maintenance;
  if (controls.requiredUpdate !== undefined) next.requiredUpdate = controls.requiredUpdate;
  if (controls.optionalUpdate !== undefined) next.optionalUpdate = controls.optionalUpdate;
  // Compared with `next`, not `state`, so after a reset the start menu type counts as the current
  // one. Sending the menu type already in force publishes nothing.
  if (controls.menuType !== undefined && controls.menuType !== next.menuType) {
    next.menuType = controls.menuType;
    next.revision += 1;
  }
  if (controls.publishNewYearVersion) next.revision += 1;
  return next;
}

function hits(target: FailTarget, endpoint: ContentEndpoint): boolean {
  return target === true || target === endpoint;
}

/**
 * `body` must be something JSON can express: `JSON.stringify(undefined)` yields no text to
 * measure. `handleContent` therefore answers undefined with a 204 before it gets here.
 */
function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  // Kept in a variable because the header needs the length in bytes: a Polish letter such as 'ł'
  // is one character but two bytes in UTF-8.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendError(res: http.ServerResponse, status: number, message: string): void {
  sendJson(res, status, { message });
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Tested before the chunk is kept, so at most `MAX_BODY_BYTES` are collected, whatever length
    // the client announced.
    if (size > MAX_BODY_BYTES) throw new DemoHttpError(413, 'Za duże żądanie');
    chunks.push(buffer);
  }
  // Decoded after joining, because a multi-byte character can be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Reports bad JSON as a result instead of throwing, so `handleContent` can still log the raw text
 * and check the token before it answers 400.
 */
function parseJsonText(text: string): { ok: true; value: unknown } | { ok: false } {
  // An empty or blank body counts as `{}`, so an admin POST without a body is valid and changes
  // nothing.
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function readJsonBody(req: http.IncomingMessage): Promise<unknown> {
  const parsed = parseJsonText(await readBody(req));
  if (!parsed.ok) throw new DemoHttpError(400, 'Treść żądania nie jest poprawnym JSON-em');
  return parsed.value;
}

/**
 * Reads a key from a body of unknown shape; a string, number or null body gives undefined instead
 * of a type error.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Guesses the type from the first bytes, for pictures whose extension is not in `CONTENT_TYPES`.
 * An empty or very short file matches no signature and falls through to the generic type.
 */
function sniffImageType(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 256).toString('utf8').includes('<svg')) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * Gives null for a missing path, a directory or a read error alike, so callers handle a single
 * "not there" case.
 */
async function readFileIfPresent(file: string): Promise<Buffer | null> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    return await fs.readFile(file);
  } catch {
    return null;
  }
}

function cacheControlFor(urlPath: string): string {
  // Expo puts content-hashed bundles under /_expo/static; everything else may change between builds.
  return urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, bytes: Buffer, contentType: string, cacheControl: string): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': bytes.length, 'Cache-Control': cacheControl });
  // A HEAD answer keeps the headers of the matching GET, including the full length, but carries no
  // body.
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

const API_ONLY_PAGE = `<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>Serwer demo pielgrzymki</title></head>
<body><h1>Serwer demo pielgrzymki</h1><p>Serwer treści działa. Aplikację w przeglądarce uruchamia <code>npm start</code>.</p></body></html>`;

/**
 * The 64 characters in bcrypt's own order, which differs from ordinary Base64.
 */
const BCRYPT_ALPHABET = './ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A bcrypt salt fixed per seed. The app stores the hash of the group a user unlocked and
 * compares it with the content, so hashes must stay the same across restarts, as a real
 * server's stored hashes do.
 */
export function fixedSalt(seed: string): string {
  // SHA-256 gives 32 bytes, of which 22 are used, one for each salt character. As 256 is a
  // multiple of 64, the modulo favours no character; byte 200 gives index 8, 'G'.
  const digest = createHash('sha256').update(`demo-salt:${seed}`).digest();
  const chars = Array.from(digest.subarray(0, 22), (byte) => BCRYPT_ALPHABET[byte % BCRYPT_ALPHABET.length]);
  // The cost is written with two digits, so the salt starts with `$2b$08$` and is 29 characters
  // long.
  return `$2b$${String(BCRYPT_COST).padStart(2, '0')}$${chars.join('')}`;
}

/**
 * Sent with status 200 despite its text, so a client can't tell from the status code that the
 * answer is not JSON.
 */
const NON_JSON_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Starts the demo content server: the two content endpoints with the sample pilgrimage, its
 * pictures, admin switches for tests and, with `webRoot`, the exported web app on the same origin.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const token = options.token ?? demoToken.token;
  const now = options.now ?? (() => new Date());
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;

  const names = Object.keys(DEMO_PASSWORDS) as DemoPasswordName[];
  // The name serves as the salt seed. `Promise.all` keeps the input order, so `hashes[i]` belongs
  // to `names[i]` in the next step.
  const hashes = await Promise.all(names.map((name) => bcrypt.hash(DEMO_PASSWORDS[name], fixedSalt(name))));
  const segmentGroupHashes = Object.fromEntries(names.map((name, i) => [name, hashes[i]])) as Record<DemoPasswordName, string>;
  const yearHash = await bcrypt.hash('rocznik-pielgrzymki', fixedSalt('year'));

  let state: DemoState = { ...INITIAL_STATE };
  let requests: DemoRequest[] = [];
  // Timers of answers still being delayed, kept so that `close` can cancel them.
  const pendingDelays = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const contextFor = (origin: string): SampleContext => ({
    imgBase: `${origin}${IMG_PREFIX.slice(0, -1)}`,
    now: now(),
    menuType: state.menuType,
    revision: state.revision,
    segmentGroupHashes,
    yearHash,
    switches: { maintenance: state.maintenance, requiredUpdate: state.requiredUpdate, optionalUpdate: state.optionalUpdate },
  });

  const admin: DemoAdmin = {
    // A getter, because `state` is reassigned on each change; a plain property would keep showing
    // the first object.
    get state() {
      return state;
    },
    set(controls) {
      state = applyControls(state, parseControls(controls));
      return state;
    },
    // Clears the request log as well as the switches. The log gets a new array, so a list taken
    // earlier keeps its entries.
    reset() {
      state = { ...INITIAL_STATE };
      requests = [];
    },
    get requests() {
      return requests;
    },
    clearRequests() {
      requests = [];
    },
    // The default origin is evaluated on each call, so it sees the `baseUrl` that is set only
    // after listening.
    pilgrimageData: (origin = baseUrl) => buildPilgrimageData(contextFor(origin)),
    yearData: (yearId, origin = baseUrl) => buildYearData(yearId, contextFor(origin), '1.8.0'),
  };

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  /**
   * Content endpoints by path. Each answers the JSON value to send or throws a `DemoHttpError`;
   * the token check, the request log and the admin switches apply to all of them.
   */
  const contentRoutes: Record<string, ContentRoute> = {
    [PILGRIMAGE_PATH]: {
      name: 'pilgrimage',
      methods: ['POST'],
      answer: ({ body, ctx }) => {
        // `Number` accepts the id as a number or a numeric string. A missing id becomes NaN, which
        // equals nothing, and so ends in the 404.
        if (Number(field(body, 'pilgrimageId')) !== DEMO_PILGRIMAGE_ID) throw new DemoHttpError(404, 'Nie znaleziono pielgrzymki');
        return buildPilgrimageData(ctx);
      },
    },
    [YEAR_PATH]: {
      name: 'year',
      methods: ['POST'],
      answer: ({ body, ctx }) => {
        const appVersion = field(body, 'appVersion');
        // A missing, empty or non-string version falls back to the one in the endpoint path.
        const version = typeof appVersion === 'string' && appVersion !== '' ? appVersion : '1.8.0';
        const year = buildYearData(Number(field(body, 'yearId')), ctx, version);
        if (!year) throw new DemoHttpError(404, 'Nie znaleziono rocznika');
        return year;
      },
    },
  };

  async function handleContent(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const route = contentRoutes[url.pathname];
    const text = await readBody(req);
    const parsed = parseJsonText(text);
    // Logged before any check, so tests also see requests refused for their token, path or method.
    // A body over the size limit is not logged, because `readBody` throws first.
    requests.push({ method: req.method ?? '', path: url.pathname, body: parsed.ok ? parsed.value : text });
    if (req.headers.authorization !== `Bearer ${token}`) throw new DemoHttpError(401, 'Brak autoryzacji: nieprawidłowy token');
    if (!route) throw new DemoHttpError(404, 'Nie ma takiego adresu');
    if (!route.methods.includes(req.method ?? '')) throw new DemoHttpError(405, `Dozwolone metody: ${route.methods.join(', ')}`);
    // Comes after the token, path and method checks, so a request with several faults is answered
    // for the earlier one.
    if (!parsed.ok) throw new DemoHttpError(400, 'Treść żądania nie jest poprawnym JSON-em');
    // The switches below are read after the wait, so a change made while a request is being
    // delayed still affects its answer.
    if (state.slowMs > 0) await delay(state.slowMs);
    if (hits(state.fail500, route.name)) throw new DemoHttpError(500, 'Wewnętrzny błąd serwera treści');
    // `fail500` is tested first and wins when both switches hit the same endpoint.
    if (hits(state.nonJson, route.name)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(NON_JSON_PAGE);
      return;
    }
    // Picture addresses follow the Host header, so a client that reached the server under another
    // name or address gets pictures under that same one. `baseUrl` stands in when the header is
    // absent.
    const ctx = contextFor(`http://${req.headers.host ?? new URL(baseUrl).host}`);
    const answer = await route.answer({ body: parsed.value, ctx, url, method: req.method ?? '' });
    if (answer === undefined) {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    sendJson(res, 200, answer);
  }

  async function handleAdmin(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method === 'GET') {
      sendJson(res, 200, { state, requests });
      return;
    }
    if (req.method !== 'POST') throw new DemoHttpError(405, 'Dozwolone są metody GET i POST');
    // The whole body is checked before the state is assigned, so one bad key means none of the
    // others take effect.
    const controls = parseControls(await readJsonBody(req));
    state = applyControls(state, controls);
    // `applyControls` deals with the switches alone, so the log has to be emptied here.
    if (controls.reset) requests = [];
    sendJson(res, 200, { state });
  }

  async function handleImage(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): Promise<void> {
    const name = decodeURIComponent(urlPath.slice(IMG_PREFIX.length));
    // The name is tested after decoding, so an encoded slash (`%2F`) fails the pattern, and the
    // leading-dot test turns away `..`. A refused name gets the same 404 as a missing picture.
    const bytes = /^[\w.-]+$/.test(name) && !name.startsWith('.') ? await readFileIfPresent(path.join(IMG_DIR, name)) : null;
    if (!bytes) throw new DemoHttpError(404, 'Nie ma takiego obrazka');
    const type = CONTENT_TYPES[path.extname(name).toLowerCase()] ?? sniffImageType(bytes);
    sendFile(req, res, bytes, type, 'no-cache');
  }

  async function handleWeb(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new DemoHttpError(405, 'Dozwolone są metody GET i HEAD');
    if (!webRoot) {
      if (urlPath !== '/') throw new DemoHttpError(404, 'Nie ma takiego adresu');
      sendFile(req, res, Buffer.from(API_ONLY_PAGE), CONTENT_TYPES['.html'], 'no-cache');
      return;
    }
    // Decoded before normalizing, so encoded `..` parts are resolved too. The leading slashes are
    // then stripped, so `/` becomes an empty string and `file` is `webRoot` itself.
    const relative = path.normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
    const file = path.join(webRoot, relative);
    // The separator matters: with a root of `/srv/app`, a plain prefix test would also accept
    // `/srv/app2/x`.
    const inside = file === webRoot || file.startsWith(webRoot + path.sep);
    const bytes = inside ? await readFileIfPresent(urlPath.endsWith('/') ? path.join(file, 'index.html') : file) : null;
    if (bytes) {
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      // For a path ending in a slash the bytes come from its `index.html`, while `file` still
      // names the directory, so the HTML type is given directly.
      sendFile(req, res, bytes, urlPath.endsWith('/') ? CONTENT_TYPES['.html'] : type, cacheControlFor(urlPath));
      return;
    }
    // App routes (deep links such as /list/false/12/true) get the app; a missing script stays a 404.
    const looksLikeFile = path.extname(urlPath) !== '' && !(req.headers.accept ?? '').includes('text/html');
    const index = looksLikeFile ? null : await readFileIfPresent(path.join(webRoot, 'index.html'));
    if (!index) throw new DemoHttpError(404, 'Nie ma takiego pliku');
    sendFile(req, res, index, CONTENT_TYPES['.html'], 'no-cache');
  }

  function allowCrossOrigin(req: http.IncomingMessage, res: http.ServerResponse): void {
    // A dev server on another port (expo start --web) talks to this one with credentials.
    const origin = req.headers.origin;
    // Without an Origin header no cross-origin headers are added.
    if (!origin) return;
    // The origin is echoed because browsers reject `*` for requests with credentials. As the
    // answer then differs by origin, `Vary` keeps caches from mixing them up.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Vary', 'Origin');
  }

  // The order of the branches matters: pictures come before the general `/demo/` branch, which in
  // turn stops unknown demo paths from reaching `handleWeb` and receiving the app page. The
  // cross-origin headers are set before the dispatch, so error answers carry them too and a page
  // on another port can read them.
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const urlPath = url.pathname;
    allowCrossOrigin(req, res);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
      } else if (urlPath === '/App' || urlPath.startsWith('/App/')) {
        await handleContent(req, res, url);
      } else if (urlPath === ADMIN_PATH) {
        await handleAdmin(req, res);
      } else if (urlPath.startsWith(IMG_PREFIX)) {
        await handleImage(req, res, urlPath);
      } else if (urlPath === '/demo' || urlPath.startsWith('/demo/')) {
        throw new DemoHttpError(404, 'Nie ma takiego adresu');
      } else {
        await handleWeb(req, res, urlPath);
      }
    } catch (error) {
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken answer instead of a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // A `URIError` comes from `decodeURIComponent` on a malformed escape such as `%zz`, which is
      // the client's mistake and so a 400. Other errors are logged, and the client gets a general
      // message.
      if (error instanceof DemoHttpError) sendError(res, error.status, error.message);
      else if (error instanceof URIError) sendError(res, 400, 'Nieprawidłowy adres');
      else {
        console.error('Demo server error:', error);
        sendError(res, 500, 'Wewnętrzny błąd serwera demo');
      }
    }
  }

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });
  // Makes a failed start, such as a port already in use, reject `startDemoServer`. The listener is
  // removed once listening succeeds, as the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8017, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: baseUrl,
    admin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Cancelled delays never resolve, so their requests go unanswered, and no timer is left to
        // keep the process alive.
        for (const timer of pendingDelays) clearTimeout(timer);
        pendingDelays.clear();
        // `close` stops new connections and waits for open ones to end. Closing those on the next
        // line lets it finish without waiting for idle keep-alive or delayed requests.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
