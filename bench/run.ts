/*
 * Measures the content and HTML code under plain Node and prints one line per benchmark, in
 * milliseconds. The loader import must stay first: it redirects platform ports to in-memory fakes,
 * and modules from src loaded before it would resolve to the real ports. The same fakes are
 * imported here directly, so the setup steps can reset and fill the stores that the measured code
 * uses. The benchmarks run one after another because they share those stores.
 */
import './loader';

import { performance } from 'node:perf_hooks';

import { getObjectData, storeObjectData } from '../src/content/chunkedStorage';
import { planImageUpdate, updateImages } from '../src/content/imageCache';
import type { CachedYear } from '../src/content/records';
import { readCachedYear, writeCachedYear } from '../src/content/yearCache';
import { fileStore } from '../src/platform/fakes/fileStore';
import { keyValueStore } from '../src/platform/fakes/keyValueStore';
import { benchCacheHitSetContext } from './contentStore.bench';
import { benchHtmlLayout } from './htmlLayout.bench';

const RUNS = 11;
/**
 * Compared with string lengths, so it counts UTF-16 units; the Polish letters would take more room
 * as UTF-8.
 */
const YEAR_BYTES = 5 * 1024 * 1024;
const PICTURES = 2000;

const PARAGRAPH =
  '<p>Dzień trzeci: wyjście o 5:30 spod kościoła św. Józefa, postój w Żelazowej Woli 🙏, ' +
  'konferencja „Źródło i szczyt” — zabierzcie wodę, nakrycie głowy i identyfikator grupy.</p>';

/** A year whose JSON text is about 5 MB: views with pictures and text elements in Polish. */
function aFiveMegabyteYear(): CachedYear {
  const views = [];
  const elements = [];
  // Counts only the records' own JSON, without commas and wrapper, so the finished text ends
  // slightly above the target.
  let size = 0;
  for (let id = 1; size < YEAR_BYTES; id += 1) {
    const view = {
      id,
      viewId: id > 30 ? id % 30 : null,
      title: `Dzień ${id}: Łowicz – Żelazowa Wola`,
      order: id,
      imgSrc: `https://obrazy.example.pl/${id}/ikona.png`,
      screenType: 'TextScreen',
      type: 'Text',
    };
    const element = { id, viewId: id, order: 1, type: 'Text', text: PARAGRAPH.repeat(5) };
    views.push(view);
    elements.push(element);
    size += JSON.stringify(view).length + JSON.stringify(element).length;
  }
  return {
    version: '42',
    data: { views, elements, mapPins: [], maps: [], gps: [] } as unknown as CachedYear['data'],
  };
}

/** Median time of `run`; `setup` runs before each, outside the measurement. */
async function median(run: () => Promise<void> | void, setup?: () => Promise<void> | void): Promise<number> {
  await setup?.();
  await run(); // warm-up
  const timings: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    // Setup is awaited before the clock starts, so refilling a store costs the result nothing.
    await setup?.();
    const started = performance.now();
    await run();
    timings.push(performance.now() - started);
  }
  timings.sort((a, b) => a - b);
  return timings[Math.floor(RUNS / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const year = aFiveMegabyteYear();
  const megabytes = (JSON.stringify(year).length / (1024 * 1024)).toFixed(1);
  console.log(`Benchmarks (median of ${RUNS} runs after a warm-up)\n`);

  // The plain JSON round trip is the yardstick: the two storage results below are also printed as
  // a multiple of it.
  const bare = await median(() => {
    JSON.parse(JSON.stringify(year));
  });
  // The reset is inside the measured run, so each write starts from an empty store. The null check
  // stops the benchmark from reporting a time for a year that was not stored.
  const chunked = await median(async () => {
    keyValueStore.reset();
    await storeObjectData('actualYear', year);
    if ((await getObjectData('actualYear')) === null) throw new Error('the year did not come back');
  });
  const safeYear = await median(
    async () => {
      if (!(await writeCachedYear(year)) || (await readCachedYear()) === null) throw new Error('the year did not come back');
    },
    async () => {
      // Puts an earlier year in place first, so the measured write has to replace one and does not
      // start from an empty store.
      keyValueStore.reset();
      await storeObjectData('actualYear', year);
    },
  );
  console.log(`${megabytes} MB year, JSON.stringify + JSON.parse:             ${ms(bare)}`);
  console.log(`${megabytes} MB year, storeObjectData + getObjectData:         ${ms(chunked)} (${(chunked / bare).toFixed(2)}x)`);
  console.log(`${megabytes} MB year, writeCachedYear over a year + readCachedYear: ${ms(safeYear)} (${(safeYear / bare).toFixed(2)}x)`);

  // With an empty listing a single address is reported as missing, which yields the file name the
  // cache would use for it. The listing below takes 1,500 such names and adds 500 stale ones,
  // 2,000 in all.
  const addresses = Array.from({ length: PICTURES }, (_, index) => `https://obrazy.example.pl/galeria/${index}/zdjecie.jpg`);
  // An earlier year: three quarters of the pictures are cached, and 500 files are no longer named.
  const listing = [
    ...addresses.slice(0, 1500).map((address) => planImageUpdate([address], []).missing[0].fileName),
    ...Array.from({ length: 500 }, (_, index) => `stare-${index}.png.png`),
  ];
  const planning = await median(() => {
    planImageUpdate(addresses, listing);
  });
  console.log(`planImageUpdate, ${PICTURES} addresses against 2,000 cached files:   ${ms(planning)}`);

  const cachedEverything = await median(
    async () => {
      await updateImages(addresses);
      // A download would mean that the setup left a wanted picture out, and the time would then
      // cover other work.
      if (fileStore.downloads.length > 0) throw new Error('the benchmark downloaded pictures');
    },
    () => {
      // Starts each run from the same files: 2,000 wanted pictures and 500 stale ones. The stale
      // files have to be put back because a run is meant to delete them.
      fileStore.reset();
      for (const name of listing) fileStore.addFile(`${fileStore.cacheDirectory}application-images/${name}`);
      // Only the planning is measured: the missing quarter is already on its way.
      for (const { fileName } of planImageUpdate(addresses, listing).missing) {
        fileStore.addFile(`${fileStore.cacheDirectory}application-images/${fileName}`);
      }
      for (let index = 0; index < 500; index += 1) fileStore.addFile(`${fileStore.cacheDirectory}application-images/stare-${index}.png.png`);
    },
  );
  console.log(`updateImages, ${PICTURES} addresses all cached, 500 stale files deleted: ${ms(cachedEverything)}`);

  const cacheHit = await benchCacheHitSetContext();
  console.log(`${cacheHit.name}: ${ms(cacheHit.ms)}`);

  const html = benchHtmlLayout();
  console.log(`${html.name}: ${ms(html.ms)}`);
}

// Setting exitCode instead of calling exit reports the failure to the shell and still lets Node
// finish writing its output.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
