/*
 * Checks the pure decisions of the content synchronisation: which year is active, whether a cached
 * year can be reused, what goes into the cache, which pictures to fetch ahead, which tags to drop
 * and which fields a year changes. Nothing is mocked; records come from the fixtures or pass
 * through the normalisers first, and the returned value is compared. Some blocks share one record
 * between cases, which works because the functions under test build new values and leave their
 * arguments alone.
 */
import { aGroup, anElement, aView } from '../test/fixtures';
import {
  buildCachedYearData,
  collectImageAddresses,
  contentPatch,
  findActiveYear,
  isCacheHit,
  isYearUnchanged,
  needsTagCleanUp,
  tagKeysToRemove,
} from './contentSync';
import { normalizePilgrimageData, normalizeYearData } from './normalize';
import type { CachedYear, YearSummary } from './records';

/**
 * The default version follows from the id, so year(1, true) has version 'v1'. The cache cases rely
 * on this when they pair it with 'v1' or 'v0'.
 */
const year = (id: number, isActive: boolean, version = `v${id}`): YearSummary => ({ id, version, isActive });

describe('findActiveYear', () => {
  // Position decides, not the id: with years 5 and 2 both active, the search from the end meets 2
  // first.
  it.each([
    ['none', [], null],
    ['no active entry', [year(1, false), year(2, false)], null],
    ['the only active one', [year(1, false), year(2, true), year(3, false)], 2],
    ['the last active one in array order', [year(5, true), year(2, true), year(3, false)], 2],
  ])('%s', (_label, years, expectedId) => {
    expect(findActiveYear(years)?.id ?? null).toBe(expectedId);
  });
});

describe('cache decisions', () => {
  const cached = (version: string, appVersion?: string): CachedYear => ({ version, data: normalizeYearData({ appVersion }) });

  // The first load is stricter than a refresh. A 'v1' cache written by app 1.7.2 misses on the
  // first load under 1.8.0, yet a refresh still counts it as unchanged.
  it.each([
    ['no cache', null, false, false],
    ['same year, same app', cached('v1', '1.8.0'), true, true],
    ['same year, app updated since', cached('v1', '1.7.2'), false, true],
    ['same year, no app version cached', cached('v1'), false, true],
    ['another year version', cached('v0', '1.8.0'), false, false],
  ])('%s: first load hit %p, refresh unchanged %p', (_label, cache, hit, unchanged) => {
    expect(isCacheHit(cache, year(1, true), '1.8.0')).toBe(hit);
    expect(isYearUnchanged(cache, year(1, true))).toBe(unchanged);
  });
});

describe('buildCachedYearData', () => {
  it('adds the layout and the configuration lists an offline start needs', () => {
    const groups = [aGroup({ id: 1 })];
    // Expected values below are read from this normalised object rather than the raw input, so
    // whatever the normaliser fills in does not disturb the comparison.
    const pilgrimage = normalizePilgrimageData({
      notificationGroups: groups,
      segmentsGroups: [{ password: 'hash', notificationGroups: groups }],
      calendars: [{ id: 4 }],
      optionsViews: [{ id: 9 }],
      optionsElements: [{ id: 8, viewId: 9 }],
    });
    // The column count is taken from the year summary, not from the downloaded year, and the
    // notification groups are stored under the key `segments`.
    const data = buildCachedYearData(normalizeYearData({ appVersion: '1.8.0' }), { ...year(1, true), columnsCount: 3 }, pilgrimage);
    expect(data).toMatchObject({
      appVersion: '1.8.0',
      columnsCount: 3,
      segments: pilgrimage.notificationGroups,
      segmentsGroups: pilgrimage.segmentsGroups,
      calendars: pilgrimage.calendars,
      optionsViews: pilgrimage.optionsViews,
      optionsElements: pilgrimage.optionsElements,
    });
  });
});

describe('collectImageAddresses', () => {
  it('lists remote pictures once, views then elements then pins then slides', () => {
    // 'home', null, 'local.png' and 5 fail the "http" test. The broken JSON must yield no slides
    // instead of throwing, slides of a Text element are ignored, and pin 2 gives its `imgSrc`
    // because `pinSrc` is just the fallback.
    const data = normalizeYearData({
      views: [aView({ id: 1, imgSrc: 'https://x/a.png' }), aView({ id: 2, imgSrc: 'home' }), aView({ id: 3, imgSrc: null })],
      elements: [
        anElement({ id: 1, viewId: 1, type: 'Graphic', imgSrc: 'https://x/b.jpg' }),
        anElement({ id: 2, viewId: 1, type: 'Graphic', imgSrc: 'https://x/a.png' }),
        anElement({ id: 3, viewId: 1, type: 'Slider', slides: '[{"imgSrc":"https://x/s1.png"},{"imgSrc":"local.png"},{"imgSrc":5}]' }),
        anElement({ id: 4, viewId: 1, type: 'Slider', slides: '{broken' }),
        anElement({ id: 5, viewId: 1, type: 'Text', slides: [{ imgSrc: 'https://x/not-a-slider.png' }] }),
        anElement({ id: 6, viewId: 1, type: 'Slider', slides: [{ imgSrc: 'https://x/s2.png' }] }),
      ],
      mapPins: [
        { id: 1, pinSrc: 'https://x/pin.svg' },
        { id: 2, imgSrc: 'https://x/pin-img.png', pinSrc: 'https://x/ignored.png' },
      ],
    });
    // Order matters here. a.png keeps its place from the first view although an element repeats
    // it, and the slides follow the pins because sliders are read in a second pass over the
    // elements.
    expect(collectImageAddresses(data)).toEqual([
      'https://x/a.png',
      'https://x/b.jpg',
      'https://x/pin.svg',
      'https://x/pin-img.png',
      'https://x/s1.png',
      'https://x/s2.png',
    ]);
  });

  it('is empty for a year without pictures', () => {
    expect(collectImageAddresses(normalizeYearData({}))).toEqual([]);
  });
});

describe('tag clean-up', () => {
  // The group with a null password guards the early return for a missing password: a bare
  // comparison would match null with null and wrongly keep the tags.
  const segmentGroups = [{ password: 'hashA', notificationGroups: [] }, { password: null, notificationGroups: [] }];

  it.each([
    ['the password still opens a group', 'hashA', false],
    ['the password opens no group any more', 'hashOld', true],
    ['no password entered', '', true],
    ['nothing stored', null, true],
  ])('%s -> clean up %p', (_label, password, expected) => {
    expect(needsTagCleanUp(segmentGroups, password)).toBe(expected);
  });

  it('removes every tag that is not a public group', () => {
    // Kuchnia goes because its group is private, Stara because no group has that title. The tag
    // values play no part.
    const groups = [aGroup({ id: 1, title: 'Wszyscy' }), aGroup({ id: 2, title: 'Kuchnia', isPrivate: true })];
    expect(tagKeysToRemove({ Wszyscy: 'haslo1', Kuchnia: 'x', Stara: 'y' }, groups)).toEqual(['Kuchnia', 'Stara']);
    expect(tagKeysToRemove({}, groups)).toEqual([]);
  });
});

describe('contentPatch', () => {
  const cachedData = normalizeYearData({
    views: [aView({ id: 1 })],
    mainMenuType: 'BottomTabs',
    columnsCount: 2,
    yearVersion: '2026-3',
    segments: [aGroup({ id: 1 })],
    segmentsGroups: [{ password: 'h', notificationGroups: [] }],
  });

  it('online sets the year lists, layout and colour but leaves the configuration lists alone', () => {
    // The data does hold `segments` and `yearVersion`, so their absence from the patch comes from
    // the offline flag, not from missing input.
    const patch = contentPatch({ ...cachedData, buttonColor: '#aa0000' }, false);
    expect(patch).toMatchObject({ columnsCount: 2, mainMenuType: 'BottomTabs', buttonColor: '#aa0000', views: cachedData.views });
    expect(patch).not.toHaveProperty('segments');
    expect(patch).not.toHaveProperty('yearVersion');
    expect(patch.useStoredTags).toBeUndefined();
  });

  it('offline restores the configuration lists, segment groups and stored tags from the cache', () => {
    // The cached data names no colour, calendars or option views, so these show the fallbacks:
    // null for the colour and empty lists for the others.
    expect(contentPatch(cachedData, true)).toMatchObject({
      buttonColor: null,
      segments: cachedData.segments,
      segmentsGroups: cachedData.segmentsGroups,
      calendars: [],
      optionsViews: [],
      yearVersion: '2026-3',
      useStoredTags: true,
    });
  });

  it('offline keeps the held segment groups when the cache predates them', () => {
    // Other configuration lists missing from the cache become empty lists; this key has to be
    // absent altogether.
    expect(contentPatch(normalizeYearData({}), true)).not.toHaveProperty('segmentsGroups');
  });

  it('without data only clears the layout', () => {
    // toEqual treats an undefined field like a missing one, so this proves that no field carries a
    // value, not that both keys exist.
    expect(contentPatch(null, true)).toEqual({ columnsCount: undefined, mainMenuType: undefined });
  });
});
