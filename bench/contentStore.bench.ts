import { createContentStore } from '../src/content/contentStore';
import type { CachedYear } from '../src/content/records';
import { aCachedYear, aPilgrimage, createFakeApi, createFakeImages, createFakeStorage } from '../src/test/contentStoreHarness';
import { alert } from '../src/platform/fakes/alert';
import { push } from '../src/platform/fakes/push';

const TARGET_BYTES = 5 * 1024 * 1024;
const RUNS = 7;

const PARAGRAPH =
  '<p>Dzień czwarty: wyjście z Łowicza o świcie, msza święta w kościele pw. św. Ducha, postój w Żelazowej Woli 🙏. ' +
  'Prosimy o zabranie wody, nakrycia głowy i identyfikatora grupy. Zbiórka przy bramie — godz. 5:30.</p>';

/** A cached year whose JSON is about 5 MB: many views and text elements with Polish text and emoji. */
function aLargeCachedYear(): CachedYear {
  const base = aCachedYear();
  const views = [];
  const elements = [];
  let size = JSON.stringify(base).length;
  for (let id = 1; size < TARGET_BYTES; id += 1) {
    const view = { id, viewId: id > 20 ? id % 20 : null, title: `Dzień ${id}`, order: id, imgSrc: `https://img.example/${id}.png`, screenType: 'TextScreen', type: 'Text' };
    const element = { id, viewId: id, order: 1, type: 'Text', text: PARAGRAPH.repeat(4) };
    views.push(view);
    elements.push(element);
    size += JSON.stringify(view).length + JSON.stringify(element).length;
  }
  return { version: base.version, data: { ...base.data, views: views as never, elements: elements as never } };
}

/**
 * The first load when the cached year can be reused: from the call of `setContext` until the
 * cached content is applied. The cache is read from its JSON text, as a store would hand it back.
 */
export async function benchCacheHitSetContext(): Promise<{ name: string; ms: number }> {
  const cachedText = JSON.stringify(aLargeCachedYear());
  const timings: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    push.reset();
    alert.reset();
    const api = createFakeApi();
    api.pilgrimage = aPilgrimage();
    const store = createContentStore({
      pilgrimageId: 17,
      appMetadata: { platform: 'android', appVersion: '1.8.0', packageName: 'pl.pielgrzymka.piesza' },
      api,
      storage: createFakeStorage(),
      yearCache: {
        readCachedYear: async () => JSON.parse(cachedText) as CachedYear,
        writeCachedYear: async () => true,
      },
      images: createFakeImages(),
      push,
      alert,
      isDevelopment: false,
      log: () => {},
    });
    const started = performance.now();
    await store.setContext();
    timings.push(performance.now() - started);
    if (api.yearCalls.length > 0 || store.getState().views.length === 0) {
      throw new Error('the benchmark did not take the cache-hit path');
    }
  }
  timings.sort((a, b) => a - b);
  const megabytes = (cachedText.length / (1024 * 1024)).toFixed(1);
  return { name: `cache-hit setContext, ${megabytes} MB year (median of ${RUNS})`, ms: timings[Math.floor(RUNS / 2)] };
}
