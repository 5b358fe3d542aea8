/*
 * Feeds malformed, partial and oddly typed server documents to the normalising functions and
 * checks that they return usable records instead of throwing. Wrongly shaped lists become empty,
 * numeric texts become ids, and senseless texts and flags become null or a default. Most
 * expectations match only part of the result, because records also carry through keys that the app
 * does not read.
 */
import { normalizeGpsPositions, normalizePilgrimageData, normalizeYearData, parseJsonList, parseSlides } from './normalize';

describe('parseJsonList', () => {
  // Only true arrays count: the object with a length of 1 is refused although it looks like a
  // list, and the unclosed "[1, 2" is a parse error turned into an empty list.
  it.each([
    ['an array as it is', [1, 2], [1, 2]],
    ['text holding an array', '[{"a":1}]', [{ a: 1 }]],
    ['text that is not JSON', '[1, 2', []],
    ['text holding an object', '{"a":1}', []],
    ['empty text', '', []],
    ['null', null, []],
    ['a number', 5, []],
    ['an object', { length: 1 }, []],
  ])('%s', (_label, input, expected) => {
    expect(parseJsonList(input)).toEqual(expected);
  });
});

describe('normalizeYearData', () => {
  // An array is no record either, so [] is read as an empty document. The last input has every
  // list key present but in a wrong shape.
  it.each([undefined, null, 'tekst', 42, [], { views: null, elements: 'x', mapPins: {}, maps: 3, gps: false }])(
    'gives empty lists for %p',
    (raw) => {
      const data = normalizeYearData(raw);
      expect(data).toMatchObject({ views: [], elements: [], mapPins: [], maps: [], gps: [] });
      expect(data.mainMenuType).toBeNull();
    },
  );

  it('drops list entries that are not records and coerces numeric ids', () => {
    // Ids accept numeric text, so "12" becomes 12, but order accepts numbers only, so "2" falls
    // back to 0. Among the group ids "-1" is converted and "x" is dropped.
    const data = normalizeYearData({
      views: [null, 7, { id: '12', viewId: '3', title: 5, order: '2', notificationGroupIds: [3, '-1', 'x'] }],
      elements: [{ id: 1, viewId: 12, type: 'Text', text: 7 }],
    });
    expect(data.views).toHaveLength(1);
    expect(data.views[0]).toMatchObject({ id: 12, viewId: 3, title: '', order: 0, notificationGroupIds: [3, -1] });
    expect(data.elements[0]).toMatchObject({ id: 1, viewId: 12, type: 'Text', text: null });
  });

  it('keeps keys it does not know and leaves absent cache keys absent', () => {
    const data = normalizeYearData({ views: [{ id: 1, extra: 'x' }], privatePassowrd: 'h', somethingNew: true });
    expect(data.views[0]).toMatchObject({ extra: 'x' });
    expect(data).toMatchObject({ privatePassowrd: 'h', somethingNew: true });
    // An absent key must stay absent, as that is how the offline path knows nothing was cached; a
    // key present as null becomes an empty list.
    expect('segments' in data).toBe(false);
    expect(normalizeYearData({ segments: null }).segments).toEqual([]);
  });

  it('keeps text-held and array slides, and drops other shapes', () => {
    const { elements } = normalizeYearData({
      elements: [
        { id: 1, viewId: 1, type: 'Slider', slides: '[{"imgSrc":"http://a/1.png"}]' },
        { id: 2, viewId: 1, type: 'Slider', slides: [{ imgSrc: 'http://a/1.png' }] },
        { id: 3, viewId: 1, type: 'Slider', slides: { imgSrc: 'x' } },
      ],
    });
    // The element keeps its slides in the form they came in, and parseSlides brings both forms to
    // the same records.
    expect(parseSlides(elements[0].slides)).toEqual(parseSlides(elements[1].slides));
    expect(parseSlides(elements[0].slides)[0].imgSrc).toBe('http://a/1.png');
    expect(elements[2].slides).toBeNull();
    expect(parseSlides('not json')).toEqual([]);
    // Entries that are not objects vanish, and fields a slide lacks are filled with null.
    expect(parseSlides([null, 'x', { title: 'a' }])).toEqual([
      { title: 'a', imgSrc: null, description: null, destinationViewId: null },
    ]);
  });

  it('normalises maps and their markers', () => {
    // The text "2" becomes a device id, null is dropped, and the absent polylines read as null.
    const { maps } = normalizeYearData({ maps: [{ id: 1, latitude: 50, longitude: 20, markers: 'x', gps: [1, '2', null] }] });
    expect(maps[0]).toMatchObject({ markers: [], gps: [1, 2], polylines: null });
  });
});

describe('normalizePilgrimageData', () => {
  it('gives empty lists and nulls for a document without them', () => {
    expect(normalizePilgrimageData(null)).toMatchObject({
      years: [],
      calendars: [],
      notificationGroups: [],
      segmentsGroups: [],
      optionsViews: [],
      optionsElements: [],
      intentionBoxes: [],
      oneSignal: null,
      buttonColor: null,
    });
  });

  it('reads only a literal true as the active flag and keeps update keys for the update policy', () => {
    // The text "true" does not make a year active. The missing version of the second year becomes
    // the empty text, while the number 7 is kept as "7".
    const data = normalizePilgrimageData({
      years: [{ id: 1, version: '1-2', isActive: 'true' }, { id: '2', isActive: true }, { id: 3, version: 7, isActive: true }],
      segmentsGroups: [{ password: 'hash', notificationGroups: null }],
      maintenance: 'yes',
    });
    expect(data.years).toEqual([
      { id: 1, version: '1-2', isActive: false, columnsCount: null },
      { id: 2, version: '', isActive: true, columnsCount: null },
      // A numeric version still changes with every revision; as '' every revision would look the same.
      { id: 3, version: '7', isActive: true, columnsCount: null },
    ]);
    expect(data.segmentsGroups).toEqual([{ password: 'hash', notificationGroups: [] }]);
    // Maintenance passes through as "yes", since no normalised field overwrites it.
    expect(data.maintenance).toBe('yes');
  });
});

describe('normalizeGpsPositions', () => {
  it('keeps the status text exactly and drops entries without a position', () => {
    // A null position is read as an empty record without coordinates, so the second device is left
    // out.
    expect(
      normalizeGpsPositions([
        { id: 1, position: { latitude: 50, longitude: 20 }, status: 'online' },
        { id: 2, position: null, status: 'online  ' },
      ]),
    ).toEqual([{ id: 1, position: { latitude: 50, longitude: 20 }, status: 'online' }]);
    expect(normalizeGpsPositions('')).toEqual([]);
  });
});
