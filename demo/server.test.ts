/** @jest-environment node */
import bcrypt from 'bcryptjs';
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ElementRecord, PilgrimageData, ViewRecord, YearData } from '../src/content/records';
import { DEMO_PASSWORDS, WRONG_DEMO_PASSWORD } from './demoPasswords';
import { DEMO_VIEW_IDS, DEMO_YEAR_IDS } from './sampleContent';
import type { DemoServer } from './server';
import { startDemoServer } from './server';
import demoToken from './token.json';

/**
 * request() sends this token unless told otherwise, so a test mentions a token only when it needs
 * a different one or none.
 */
const TOKEN = demoToken.token;
const PILGRIMAGE = '/App/pilgrimage/1.8.0';
const YEAR = '/App/GetYearData/1.8.0';
/**
 * The shared server gets this instant as its clock, which lets the visibility-window test compare
 * sample dates with a known time instead of the day the tests run.
 */
const NOW = new Date('2027-03-10T10:00:00Z');

/**
 * The body stays unparsed text because some tests expect answers that are not JSON, or compare
 * HTML and script files literally.
 */
type RawResponse = { status: number; headers: http.IncomingHttpHeaders; text: string };

/** Plain node:http, so that tests can set Host and are not tied to fetch's own timers. */
function request(
  server: DemoServer,
  method: string,
  urlPath: string,
  options: { body?: unknown; rawBody?: string; headers?: Record<string, string>; token?: string | null } = {},
): Promise<RawResponse> {
  const { port } = new URL(server.url);
  // rawBody wins over body, which allows deliberately broken JSON. With neither given nothing is
  // sent, whereas a null body would be sent as the text "null".
  const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  // Three cases matter here: undefined means the demo token, null means no Authorization header
  // from this helper, and an empty string still sends a header with nothing after "Bearer".
  const token = options.token === undefined ? TOKEN : options.token;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  // This runs after options.headers were merged, so a token replaces an Authorization header
  // passed by the test. Pass token: null to send your own.
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  // The promise resolves for any HTTP status, including 4xx and 5xx, and rejects only when the
  // request itself fails. Callers have to check the status themselves.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a Polish letter takes two bytes in UTF-8
      // and could be split between two chunks.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Fails the calling test on anything but 200, so tests that expect an error or an unparsable
 * answer call request() directly.
 */
async function pilgrimage(server: DemoServer): Promise<PilgrimageData> {
  const res = await request(server, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17, appVersion: '1.8.0' } });
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as PilgrimageData;
}

async function year(server: DemoServer, yearId: number = DEMO_YEAR_IDS.active): Promise<YearData> {
  const res = await request(server, 'POST', YEAR, { body: { yearId, appVersion: '1.8.0' } });
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as YearData;
}

/**
 * Takes the last active year, not the first, so the order of the years matters if more than one is
 * active. With no active year it throws and the test fails.
 */
function activeVersion(data: PilgrimageData): string {
  return data.years.filter((y) => y.isActive).at(-1)!.version;
}

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so several servers can run side by side; the real one
  // is read back from server.url.
  server = await startDemoServer({ port: 0, now: () => NOW });
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // One server is shared by most tests, so switches and recorded requests must be cleared after
  // each. Without this the tests that compare the whole request list or expect revision 1 would
  // depend on what ran before them.
  server.admin.reset();
});

describe('token check', () => {
  it.each([
    ['no Authorization header', null, PILGRIMAGE],
    ['a wrong token', 'x'.repeat(86), PILGRIMAGE],
    ['an empty token', '', YEAR],
  ])('rejects a request with %s with 401 and a JSON message', async (_name, token, urlPath) => {
    // The body carries both ids so that the same request suits either endpoint and the token is
    // the only thing wrong with it.
    const res = await request(server, 'POST', urlPath, { body: { pilgrimageId: 17, yearId: 12 }, token });
    expect(res.status).toBe(401);
    expect(JSON.parse(res.text).message).toEqual(expect.any(String));
    expect(res.text).not.toContain(TOKEN);
  });

  it('rejects the right token without the Bearer word', async () => {
    // token: null keeps the helper from overwriting the bare Authorization value set here.
    const res = await request(server, 'POST', PILGRIMAGE, { token: null, headers: { Authorization: TOKEN }, body: { pilgrimageId: 17 } });
    expect(res.status).toBe(401);
  });

  it('accepts a token given to the server instead of the demo one', async () => {
    // Needs its own server because the token is fixed at start. The finally block closes it even
    // when an expectation fails, so no open listener is left behind.
    const other = await startDemoServer({ port: 0, token: 'inny-token' });
    try {
      expect((await request(other, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17 } })).status).toBe(401);
      expect((await request(other, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17 }, token: 'inny-token' })).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('content endpoints', () => {
  it('answers the pilgrimage with two years, the last active one being the current edition', async () => {
    const data = await pilgrimage(server);
    expect(data.years).toHaveLength(2);
    expect(data.years.filter((y) => y.isActive).map((y) => y.id)).toEqual([DEMO_YEAR_IDS.active]);
    expect(activeVersion(data)).toBe('2027-1');
  });

  it.each([
    ['the active year', DEMO_YEAR_IDS.active],
    ['the previous year', DEMO_YEAR_IDS.previous],
  ])('answers the year data of %s for the requested app version', async (_name, yearId) => {
    const res = await request(server, 'POST', YEAR, { body: { yearId, appVersion: '1.8.0' } });
    const data = JSON.parse(res.text) as YearData;
    expect(data.appVersion).toBe('1.8.0');
    expect(data.views.length).toBeGreaterThan(0);
    // Each element must belong to a view of the same year's answer, so a year can be shown without
    // looking anything up in another one.
    expect(data.elements.every((e) => data.views.some((v) => v.id === e.viewId))).toBe(true);
  });

  it.each([
    ['another pilgrimage', PILGRIMAGE, { pilgrimageId: 18, appVersion: '1.8.0' }, 404],
    ['a year the pilgrimage does not have', YEAR, { yearId: 999, appVersion: '1.8.0' }, 404],
    ['an unknown content path', '/App/gps/9.9', { gpsIds: [] }, 404],
  ])('answers %s with a JSON message', async (_name, urlPath, body, status) => {
    const res = await request(server, 'POST', urlPath, { body });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text).message).toEqual(expect.any(String));
  });

  it('answers a body that is not JSON with 400', async () => {
    // Sent through rawBody because body would be turned into valid JSON first.
    const res = await request(server, 'POST', PILGRIMAGE, { rawBody: '{pilgrimageId:' });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).message).toEqual(expect.any(String));
  });

  it('answers GET on a content endpoint with 405', async () => {
    expect((await request(server, 'GET', PILGRIMAGE)).status).toBe(405);
  });

  it('records the requests it received, body included', async () => {
    await pilgrimage(server);
    await year(server);
    // Compares the complete list in order, so it also proves that nothing else was recorded: the
    // pilgrimage call comes first, then the year call.
    expect(server.admin.requests.map((r) => [r.path, r.body])).toEqual([
      [PILGRIMAGE, { pilgrimageId: 17, appVersion: '1.8.0' }],
      [YEAR, { yearId: DEMO_YEAR_IDS.active, appVersion: '1.8.0' }],
    ]);
  });
});

describe('pictures', () => {
  // Collects the picture addresses by walking all nested values. The Set keeps an address used in
  // several places from being fetched more than once. An address counts only when it is the whole
  // string, so one embedded in HTML text is not found.
  function addressesIn(data: YearData, options: PilgrimageData): string[] {
    const found = new Set<string>();
    const walk = (value: unknown) => {
      if (typeof value === 'string') {
        if (value.startsWith('http') && value.includes('/demo/img/')) found.add(value);
        else if (value.startsWith('[')) {
          try {
            walk(JSON.parse(value));
          } catch {
            // not JSON: an ordinary text
          }
        }
      } else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(data);
    walk(options);
    return [...found];
  }

  it('addresses every picture absolutely at the host the request came to', async () => {
    const res = await request(server, 'POST', YEAR, { body: { yearId: 12 }, headers: { Host: 'pielgrzymka.test:9000' } });
    const data = JSON.parse(res.text) as YearData;
    // The options come straight from the admin object with the same origin as the Host header, so
    // both halves are held to one expected prefix.
    const addresses = addressesIn(data, server.admin.pilgrimageData('http://pielgrzymka.test:9000'));
    // every() is true for an empty list, so this check keeps the next one from passing when no
    // addresses were found.
    expect(addresses.length).toBeGreaterThan(5);
    expect(addresses.every((a) => a.startsWith('http://pielgrzymka.test:9000/demo/img/'))).toBe(true);
  });

  it('serves every picture the content names, except the one that is meant to be missing', async () => {
    const addresses = addressesIn(await year(server), await pilgrimage(server));
    const results = await Promise.all(
      addresses.map(async (address) => {
        // Only the path is used, since request() connects by port. Pictures have to load without a
        // token.
        const res = await request(server, 'GET', new URL(address).pathname, { token: null });
        return [new URL(address).pathname.replace('/demo/img/', ''), res.status, res.headers['content-type']] as const;
      }),
    );
    const missing = results.filter(([, status]) => status !== 200).map(([name, status]) => `${name} ${status}`);
    // Comparing name and status together shows in one failure which pictures broke, and also fails
    // if the deliberately absent one starts being served.
    expect(missing).toEqual(['brak-zdjecia.jpg 404']);
    const types = new Set(results.filter(([, status]) => status === 200).map(([, , type]) => type));
    expect([...types].sort()).toEqual(['image/jpeg', 'image/png', 'image/svg+xml']);
    // This name has no extension, so its content type cannot be derived from the file name in the
    // address.
    expect(results.find(([name]) => name === 'zdjecie-grupowe')?.[2]).toBe('image/jpeg');
  });

  it('draws its vector pictures as lines on a transparent ground, so that tinting keeps their shapes', async () => {
    // The app paints every opaque pixel of an SVG in the theme colour: a filled shape would
    // come out as a solid blot.
    const svgs = addressesIn(await year(server), await pilgrimage(server)).filter((a) => a.endsWith('.svg'));
    expect(svgs.length).toBeGreaterThan(0);
    for (const address of svgs) {
      const { text } = await request(server, 'GET', new URL(address).pathname, { token: null });
      // Shapes without a fill of their own inherit it from the root, and SVG's default is black.
      // That is why the root tag itself must say fill="none".
      const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
      const fills = [...text.matchAll(/\bfill="([^"]*)"/g)].map((match) => match[1]);
      // The address is part of the compared object so that a failure names the picture. The list
      // of fills covers the whole file, so a single shape with a colour is enough to fail.
      expect({ address, rootFill: /\bfill="none"/.test(root), painted: fills.filter((fill) => fill !== 'none') }).toEqual({
        address,
        rootFill: true,
        painted: [],
      });
    }
  });

  // request() sends the path as written: the dots are not folded and %2F stays encoded, so the
  // server itself has to deal with these names.
  it.each(['../server.ts', '..%2Fserver.ts', '.hidden', 'nie-ma.png'])('refuses %s with 404', async (name) => {
    expect((await request(server, 'GET', `/demo/img/${name}`, { token: null })).status).toBe(404);
  });
});

describe('admin switches', () => {
  // Each row pairs a switch with the condition the configuration must then meet. The two update
  // rows differ in the minimum version: for app 1.8.0 a minimum of 1.9.0 is above it, while 1.7.0
  // is below it and only the latest version, 1.9.0, is newer.
  it.each([
    [{ maintenance: true }, (d: PilgrimageData) => d.maintenance === true && d.maintenanceTitle !== null],
    [{ requiredUpdate: true }, (d: PilgrimageData) => d.mobileUpdateIsActive === true && d.minimumSupportedVersion === '1.9.0'],
    [
      { optionalUpdate: true },
      (d: PilgrimageData) => d.mobileUpdateIsActive === true && d.latestVersion === '1.9.0' && d.minimumSupportedVersion === '1.7.0',
    ],
  ])('%j switches the pilgrimage configuration', async (controls, holds) => {
    // Reading the configuration first proves that the switch causes the change, and that the
    // previous row's switch was cleared.
    const before = await pilgrimage(server);
    expect(before.maintenance).toBe(false);
    expect(before.mobileUpdateIsActive).toBe(false);
    server.admin.set(controls);
    expect(holds(await pilgrimage(server))).toBe(true);
  });

  // true fails both endpoints, while a name fails only that one and must leave the other answering
  // 200.
  it.each([
    [true, 500, 500],
    ['pilgrimage', 500, 200],
    ['year', 200, 500],
  ] as const)('fail500 %j fails the chosen endpoints with a JSON message', async (target, pilgrimageStatus, yearStatus) => {
    server.admin.set({ fail500: target });
    const p = await request(server, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17 } });
    const y = await request(server, 'POST', YEAR, { body: { yearId: 12 } });
    expect([p.status, y.status]).toEqual([pilgrimageStatus, yearStatus]);
    for (const res of [p, y].filter((r) => r.status === 500)) expect(JSON.parse(res.text).message).toEqual(expect.any(String));
  });

  it('nonJson answers 200 with a body that does not parse', async () => {
    server.admin.set({ nonJson: true });
    const res = await request(server, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17 } });
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  describe('slowMs', () => {
    afterEach(() => {
      jest.useRealTimers();
    });

    it('holds the answer back until the delay has passed', async () => {
      // Only the server's own delay is faked; sockets keep their real timers.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
      server.admin.set({ slowMs: 5000 });
      let answered = false;
      // Not awaited yet: the answer cannot arrive until the fake clock is moved further down.
      const pending = request(server, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17 } }).then((res) => {
        answered = true;
        return res;
      });
      // Waits until the server has recorded the request. The extra turns after it give the server
      // time to set its delay timer; moving the clock before that timer exists would not count
      // towards it.
      while (server.admin.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(4999);
      // At 4999 of 5000 ms nothing may have been sent. These turns give an answer that came too
      // early the time to arrive and set the flag, otherwise the check below could pass by mere
      // timing.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
      expect(answered).toBe(false);
      jest.advanceTimersByTime(1);
      expect((await pending).status).toBe(200);
    });
  });

  it('switching the menu type publishes a new revision with the other layout', async () => {
    const before = activeVersion(await pilgrimage(server));
    expect((await year(server)).mainMenuType).toBe('Clasic');
    // The layout and the active version must change together: the version is what tells a reader
    // of the pilgrimage data that the year has new content.
    server.admin.set({ menuType: 'BottomTabs' });
    expect((await year(server)).mainMenuType).toBe('BottomTabs');
    expect(activeVersion(await pilgrimage(server))).not.toBe(before);
  });

  it('publishNewYearVersion changes the active version and the content', async () => {
    const beforeVersion = activeVersion(await pilgrimage(server));
    const beforeIds = (await year(server)).elements.map((e) => e.id);
    server.admin.set({ publishNewYearVersion: true });
    const after = await year(server);
    expect(activeVersion(await pilgrimage(server))).toBe('2027-2');
    expect(after.yearVersion).toBe('2027-2');
    expect(beforeVersion).toBe('2027-1');
    // Counts only ids that were not there before, so exactly one element is new; elements that
    // vanished would not be noticed here.
    expect(after.elements.map((e) => e.id).filter((id) => !beforeIds.includes(id))).toHaveLength(1);
  });

  it('reset brings back the start state and forgets the requests', async () => {
    server.admin.set({ maintenance: true, fail500: 'year', menuType: 'BottomTabs', slowMs: 10 });
    await pilgrimage(server);
    // reset and another switch in one call: the result shows that reset is applied first, since
    // optionalUpdate survives it. Revision 1 shows that the menu change's new revision is undone
    // too.
    server.admin.set({ reset: true, optionalUpdate: true });
    expect(server.admin.state).toMatchObject({ maintenance: false, fail500: false, menuType: 'Clasic', slowMs: 0, optionalUpdate: true, revision: 1 });
  });

  describe('over HTTP', () => {
    it('POST /demo/admin applies JSON controls without a token and answers the state', async () => {
      const res = await request(server, 'POST', '/demo/admin', { body: { maintenance: true, menuType: 'BottomTabs' }, token: null });
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text).state).toMatchObject({ maintenance: true, menuType: 'BottomTabs' });
      expect((await pilgrimage(server)).maintenance).toBe(true);
    });

    it('GET /demo/admin answers the state and the requests', async () => {
      await pilgrimage(server);
      const res = await request(server, 'GET', '/demo/admin', { token: null });
      expect(JSON.parse(res.text)).toMatchObject({ state: { revision: 1 }, requests: [{ path: PILGRIMAGE }] });
    });

    // Covers a value out of range, wrong types, unknown names and a body that is an array.
    // "Classic" is refused because the accepted spelling is "Clasic", and publishNewYearVersion
    // does not accept false.
    it.each([
      [{ slowMs: -1 }],
      [{ menuType: 'Classic' }],
      [{ maintenance: 'yes' }],
      [{ fail500: 'gps' }],
      [{ publishNewYearVersion: false }],
      [{ unknownSwitch: true }],
      [[]],
    ])('refuses %j with 400 and leaves the state alone', async (controls) => {
      const res = await request(server, 'POST', '/demo/admin', { body: controls, token: null });
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).message).toEqual(expect.any(String));
      expect(server.admin.state.revision).toBe(1);
    });
  });
});

describe('web app hosting', () => {
  let webRoot: string;
  let web: DemoServer;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    // INDEX is declared further down, which works because this hook runs only after the whole
    // describe body has been executed. Reading it directly in the body above its declaration would
    // throw.
    writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    // Placed one level above webRoot, exactly where the "/../" addresses below would lead if they
    // were followed.
    writeFileSync(path.join(os.tmpdir(), 'secret-outside-web-root.txt'), 'secret');
    web = await startDemoServer({ port: 0, webRoot });
  });

  afterAll(async () => {
    await web.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const INDEX = '<!doctype html><title>app</title>';

  // App routes have no file of their own and get index.html, so a deep link can be opened
  // directly; a real file is served as itself with its own content type.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', INDEX],
    ['/list/false/12/true', 200, 'text/html; charset=utf-8', INDEX],
    ['/notifications/true', 200, 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/entry-abc.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
  ])('GET %s answers %i', async (urlPath, status, type, body) => {
    const res = await request(web, 'GET', urlPath, { token: null });
    expect([res.status, res.headers['content-type'], res.text]).toEqual([status, type, body]);
  });

  // A missing script must not fall back to index.html, because the browser would then receive HTML
  // where it expects JavaScript.
  it.each(['/_expo/static/js/missing-123.js', '/../secret-outside-web-root.txt', '/%2e%2e/secret-outside-web-root.txt'])(
    'answers %s with 404, not the app or a file outside',
    async (urlPath) => {
      const res = await request(web, 'GET', urlPath, { token: null });
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('secret');
    },
  );

  it('leaves /demo and /App addresses to the server', async () => {
    expect((await request(web, 'GET', '/demo/unknown', { token: null })).status).toBe(404);
    expect((await request(web, 'POST', PILGRIMAGE, { body: { pilgrimageId: 17 } })).status).toBe(200);
  });
});

describe('sample content', () => {
  let data: PilgrimageData;
  let yearData: YearData;
  let views: ViewRecord[];
  let elements: ElementRecord[];

  beforeAll(async () => {
    data = await pilgrimage(server);
    yearData = await year(server);
    // Year content and options are checked as one set, because ids must be unique across both and
    // references may cross between them.
    views = [...yearData.views, ...data.optionsViews];
    elements = [...yearData.elements, ...data.optionsElements];
  });

  // A function, since views is filled only in beforeAll; a Set built here directly would be made
  // from undefined.
  const viewIds = () => new Set(views.map((v) => v.id));

  it('holds every element kind', () => {
    const kinds = [
      'Text', 'GraphicWithText', 'Graphic', 'YoutubePlayer', 'Divider', 'Map', 'Navigation', 'View', 'Calendar',
      'CurrentDateEvent', 'Countdown', 'Slider', 'Segments', 'Section', 'IntentionsSubmissionForm', 'IntentionsList',
      'IntentionsManagement', 'Banner', 'Accordion',
    ];
    // Lists the kinds that are missing instead of returning a boolean, so a failure says which
    // ones to add to the samples.
    expect(kinds.filter((kind) => !elements.some((e) => e.type === kind))).toEqual([]);
  });

  it('holds every list type, and external links to a web page and to an e-mail address', () => {
    const types = ['Text', 'Graphic', 'TextExternalLink', 'GraphicExternalLink', 'GraphicWithText', 'GraphicWithTextExternalLink'];
    expect(types.filter((type) => !views.some((v) => v.type === type))).toEqual([]);
    const external = views.filter((v) => v.type?.endsWith('ExternalLink')).map((v) => v.externalUrl ?? '');
    expect(external.some((url) => url.startsWith('https://'))).toBe(true);
    expect(external.some((url) => url.startsWith('mailto:'))).toBe(true);
  });

  it('has unique view ids and unique element ids across content and options', () => {
    // Keeps each id whose first position is not its own: [3, 5, 3] gives [3], and a list without
    // repeats gives an empty one.
    const dup = (ids: number[]) => ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(dup(views.map((v) => v.id))).toEqual([]);
    expect(dup(elements.map((e) => e.id))).toEqual([]);
  });

  it('resolves every parent, element view and destination', () => {
    const ids = viewIds();
    // A null viewId marks a root view and is skipped; any other parent has to exist.
    expect(views.filter((v) => v.viewId !== null && !ids.has(v.viewId)).map((v) => v.id)).toEqual([]);
    expect(elements.filter((e) => !ids.has(e.viewId)).map((e) => e.id)).toEqual([]);
    const destinations = elements.flatMap((e) => {
      // slides may arrive as a JSON string or as an array, and both are read the same way.
      // Destinations that are null or undefined mean no link and are filtered out below.
      const slides = typeof e.slides === 'string' ? JSON.parse(e.slides) : (e.slides ?? []);
      return [e.destinationViewId, ...slides.map((s: { destinationViewId?: number | null }) => s.destinationViewId)];
    });
    expect(destinations.filter((id) => id !== null && id !== undefined && !ids.has(id))).toEqual([]);
  });

  it('lists in each readable section only elements of the same view', () => {
    const sections = elements.filter((e) => e.type === 'Section');
    const readable = sections.flatMap((section) => {
      try {
        return [{ section, ids: JSON.parse(section.sectionElementIds ?? '[]') as number[] }];
      } catch {
        return []; // the content holds one broken list on purpose
      }
    });
    // Unreadable lists are skipped above, so this minimum keeps the test from passing when most or
    // all of them have become unreadable.
    expect(readable.length).toBeGreaterThanOrEqual(4);
    for (const { section, ids } of readable) {
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) expect(elements.find((e) => e.id === id)?.viewId).toBe(section.viewId);
    }
  });

  it('refers only to maps, pins, devices, calendars and intention boxes that exist', () => {
    const pinIds = new Set(yearData.mapPins.map((p) => p.id));
    const deviceIds = new Set(yearData.gps.map((g) => g.deviceId));
    expect(elements.filter((e) => e.type === 'Map' && !yearData.maps.some((m) => m.id === e.mapId))).toEqual([]);
    for (const map of yearData.maps) {
      // A marker without a pin is looked up as -1 and reported as missing, unless a pin with that
      // id exists.
      expect((map.markers ?? []).filter((m) => !pinIds.has(m.pinId ?? -1))).toEqual([]);
      expect((map.gps ?? []).filter((id) => !deviceIds.has(id))).toEqual([]);
      // A map without polylines fails here, since an empty text is not JSON; a map with no routes
      // needs an empty array.
      const routes = JSON.parse(map.polylines ?? '') as { line: string; color: string; name: string }[];
      for (const route of routes) {
        // Each row is two decimal numbers with a comma and no space: "52.25,21.01" passes, "52.25,
        // 21.01" does not. A trailing line break would add an empty row and fail too.
        expect(route.line.split('\n').every((row) => /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(row))).toBe(true);
      }
    }
    expect(yearData.gps.filter((g) => !pinIds.has(g.pinId ?? -1))).toEqual([]);
    const calendarIds = new Set(data.calendars.map((c) => c.id));
    expect(elements.filter((e) => e.calendarId != null && !calendarIds.has(e.calendarId))).toEqual([]);
    const boxIds = new Set(data.intentionBoxes.map((b) => b.id));
    const listed = elements.flatMap((e) => (typeof e.intentionBoxIds === 'string' ? JSON.parse(e.intentionBoxIds) : (e.intentionBoxIds ?? [])) as number[]);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((id) => !boxIds.has(id))).toEqual([]);
  });

  it('gives the private view a private notification group and the protected view the group -1', () => {
    const privateView = views.find((v) => v.id === DEMO_VIEW_IDS.stewardsNotices)!;
    // Only the first group of the view is looked up. A view with no groups gives undefined, and
    // the isPrivate check then fails.
    const group = data.notificationGroups.find((g) => g.id === privateView.notificationGroupIds?.[0]);
    expect(privateView.isPrivate).toBe(true);
    expect(group?.isPrivate).toBe(true);
    expect(views.find((v) => v.id === DEMO_VIEW_IDS.stewardsZone)).toMatchObject({ isPrivate: true, notificationGroupIds: [-1] });
  });

  it('keeps the expired window in the past and the future window ahead of the clock', () => {
    // Returns the start and end in milliseconds. The expired view is judged by its end, [1], and
    // the future view by its start, [0].
    const windowOf = (id: number) => {
      const v = views.find((view) => view.id === id)!;
      return [Date.parse(v.visibleFrom!), Date.parse(v.visibleTo!)];
    };
    expect(windowOf(DEMO_VIEW_IDS.expiredSignup)[1]).toBeLessThan(NOW.getTime());
    expect(windowOf(DEMO_VIEW_IDS.futureReport)[0]).toBeGreaterThan(NOW.getTime());
  });

  it('breaks lines in HTML only between tags, since the app drops line breaks without a space', () => {
    const texts = elements.map((e) => e.text ?? '').filter((text) => text.includes('\n'));
    expect(texts.length).toBeGreaterThan(0);
    // The first half finds text before a line break, the second text after one: "km\n<p>" and
    // "</p>\nkm" are both reported, "</p>\n<p>" is not. Spaces around the break make no
    // difference.
    expect(texts.filter((text) => /[^>\s]\s*\n|\n\s*[^<\s]/.test(text))).toEqual([]);
  });

  it('has a settings root among the options views', () => {
    // Exact equality also rules out a second root among the options views.
    expect(data.optionsViews.filter((v) => v.viewId === null).map((v) => v.id)).toEqual([DEMO_VIEW_IDS.settingsRoot]);
  });

  it('opens each segment group with its demo password only', () => {
    // Tries the password against every group's hash. A length of exactly 1 below means that no two
    // groups share a password and that each one works.
    const opened = (password: string) => data.segmentsGroups.filter((g) => bcrypt.compareSync(password, g.password ?? ''));
    for (const password of Object.values(DEMO_PASSWORDS)) expect(opened(password)).toHaveLength(1);
    expect(opened(DEMO_PASSWORDS.stewards)[0].notificationGroups.every((g) => g.isPrivate)).toBe(true);
    expect(opened(WRONG_DEMO_PASSWORD)).toHaveLength(0);
  });
});

describe('password hashes', () => {
  it('stay the same across restarts, so an unlocked group stays unlocked', async () => {
    // A second server stands in for a restart. bcrypt normally adds a random salt, so hashing the
    // same password anew would give a different string; equal strings show that the hashes are
    // stable.
    const again = await startDemoServer({ port: 0 });
    try {
      expect(again.admin.pilgrimageData().segmentsGroups.map((g) => g.password)).toEqual(
        server.admin.pilgrimageData().segmentsGroups.map((g) => g.password),
      );
    } finally {
      await again.close();
    }
  });
});
