/*
 * Pins the rules that decide which views a user gets to see, and the helpers that title, fold,
 * sort and look up content. Private views are tried against group passwords and the user's tags,
 * and dated views against a visibility window, with a fixed clock where the exact day matters. The
 * lookup tests then run both checks over one shared list, where hidden views have to drop out of
 * the menu, the child list and a direct find alike.
 */
import { aGroup, aView } from '../test/fixtures';
import {
  findView,
  findVisibleView,
  fixString,
  getChildren,
  getMenuViews,
  isInDate,
  isPrivate,
  parseIntentionBoxIds,
  setTitle,
  setTitleWithoutClipping,
  sortEvents,
} from './viewHelpers';

describe('isPrivate (may the view be shown)', () => {
  const groups = [aGroup({ id: 3, title: 'kuchnia', password: 'k1' }), aGroup({ id: 4, title: 'porzadkowi', password: 'p4' })];

  it.each([
    ['a public view', { isPrivate: false }, {}, true],
    ['isPrivate absent', {}, {}, true],
    ['group -1 in the list', { isPrivate: true, notificationGroupIds: [-1, 7] }, {}, true],
    ['single group -1', { isPrivate: true, notificationGroupId: -1 }, {}, true],
    ['no group fields', { isPrivate: true }, {}, false],
    ['only -1 and null dropped leaves nothing', { isPrivate: true, notificationGroupIds: [null as unknown as number] }, {}, false],
    ['one of two groups matches', { isPrivate: true, notificationGroupIds: [3, 4] }, { porzadkowi: 'p4' }, true],
    ['right title, wrong value', { isPrivate: true, notificationGroupIds: [3, 4] }, { porzadkowi: 'zle' }, false],
    ['single group matches', { isPrivate: true, notificationGroupId: 3 }, { kuchnia: 'k1' }, true],
    ['group unknown to the content', { isPrivate: true, notificationGroupIds: [9] }, { kuchnia: 'k1' }, false],
    ['list wins over the single id', { isPrivate: true, notificationGroupIds: [], notificationGroupId: -1 }, {}, false],
  ])('%s', (_name, fields, tags, expected) => {
    // An empty list is still a list, so in the last row the single id -1 is not consulted and the
    // view stays hidden.
    expect(isPrivate(aView({ id: 1, ...fields }), groups, tags)).toBe(expected);
  });

  it('never matches a group without a password, nor a missing tag map', () => {
    // A null password is rejected by its type before any comparison, so a tag holding the text
    // "null" cannot match it.
    const noPassword = [aGroup({ id: 5, title: 'bez', password: null })];
    const view = aView({ id: 1, isPrivate: true, notificationGroupId: 5 });
    expect(isPrivate(view, noPassword, { bez: 'null' })).toBe(false);
    expect(isPrivate(view, noPassword, { bez: '' })).toBe(false);
    expect(isPrivate(aView({ id: 1, isPrivate: true, notificationGroupId: 3 }), groups, undefined)).toBe(false);
  });

  it('does not take inherited object keys for tags', () => {
    // Every plain object inherits `constructor`, and this password is the text form of that
    // function. Only tags set on the map itself may count, so the empty map must give no match.
    const tricky = [aGroup({ id: 6, title: 'constructor', password: 'function Object() { [native code] }' })];
    expect(isPrivate(aView({ id: 1, isPrivate: true, notificationGroupId: 6 }), tricky, {})).toBe(false);
  });
});

describe('isInDate (visibility window)', () => {
  const windowed = (visibleFrom: string | null | undefined, visibleTo: string | null | undefined) =>
    aView({ id: 1, customVisibility: true, visibleFrom, visibleTo });

  it('shows views without a custom window whatever their dates', () => {
    // The end date is long past, but without `customVisibility` the dates are not read at all.
    expect(isInDate(aView({ id: 1, customVisibility: false, visibleTo: '2000-01-01' }))).toBe(true);
  });

  it('keeps the view until the end of the local day of visibleTo', () => {
    // A date-time without a zone is parsed as local time, which lets it be compared with the local
    // dates built below. Months count from 0 there, so 7 is August and 6 is July.
    const view = windowed('2026-08-01T00:00:00', '2026-08-06T10:00:00');
    // The 10:00 in `visibleTo` does not cut the day short: the last visible millisecond is
    // 23:59:59.999, and the next one hides the view.
    expect(isInDate(view, new Date(2026, 7, 6, 23, 59, 59, 999))).toBe(true);
    expect(isInDate(view, new Date(2026, 7, 7, 0, 0, 0, 0))).toBe(false);
    expect(isInDate(view, new Date(2026, 6, 31, 23, 59))).toBe(false);
  });

  it.each([
    ['a bare date (midnight UTC)', '2026-08-06'],
    ['an instant with a zone', '2026-08-06T23:30:00Z'],
  ])('ends %s at the end of its own local calendar day', (_name, visibleTo) => {
    // Both texts name a UTC instant, whose local calendar day depends on the machine's time zone.
    // Working out the end from the parsed instant keeps the test valid in any zone.
    const end = new Date(Date.parse(visibleTo));
    end.setHours(23, 59, 59, 999);
    const view = windowed(null, visibleTo);
    expect(isInDate(view, end)).toBe(true);
    expect(isInDate(view, new Date(end.getTime() + 1))).toBe(false);
  });

  it.each([
    ['null visibleFrom sets no lower bound', null, '2099-01-01', true],
    ['null visibleTo hides', '2020-01-01', null, false],
    ['absent visibleFrom hides', undefined, '2099-01-01', false],
    ['unparsable visibleTo hides', '2020-01-01', 'jutro', false],
  ])('%s', (_name, from, to, expected) => {
    // A null bound becomes the epoch, which is harmless as a start but as an end lies decades
    // before 2026. Absent or unparsable bounds become NaN and hide the view.
    expect(isInDate(windowed(from, to), new Date(2026, 7, 6, 12))).toBe(expected);
  });
});

describe('titles', () => {
  // Exactly the clipping limit, so one more character is the shortest title that gets clipped.
  const thirty = 'a'.repeat(30);

  it.each([
    ['exactly 30 characters stay', { title: thirty }, thirty],
    ['31 characters are clipped', { title: `${thirty}b` }, `${thirty}...`],
    ['headerText wins when set', { title: 'Tytuł', headerText: 'Nagłówek' }, 'Nagłówek'],
    ['empty headerText falls back', { title: 'Tytuł', headerText: '' }, 'Tytuł'],
    ['nothing gives the empty text', {}, ''],
  ])('setTitle: %s', (_name, view, expected) => {
    expect(setTitle(view)).toBe(expected);
  });

  it('setTitle is idempotent and setTitleWithoutClipping never clips', () => {
    const long = { title: 'Bardzo długi tytuł widoku pielgrzymki pieszej' };
    // The clipped text has 33 characters and is clipped again by the second call, which keeps the
    // same 30 characters and adds the same three dots.
    expect(setTitle({ title: setTitle(long) })).toBe(setTitle(long));
    expect(setTitleWithoutClipping(long)).toBe(long.title);
  });
});

describe('fixString (search folding)', () => {
  it.each([
    ['ŁÓDŹ', 'lodz'],
    ['Żółć', 'zolc'],
    ['Ąę Ćń Śź', 'ae cn sz'],
    ['Kraków – Częstochowa', 'krakow – czestochowa'],
  ])('%s -> %s', (input, expected) => {
    // Lower-casing comes before folding, so capitals such as "Ł" need no entries of their own.
    // Characters outside the Polish set, like the dash, pass through.
    expect(fixString(input)).toBe(expected);
  });

  it('gives the empty text for anything that is not text', () => {
    expect(fixString(undefined)).toBe('');
    expect(fixString(12)).toBe('');
  });
});

describe('sortEvents', () => {
  it('puts all-day events first by id, then timed events by start, without touching the input', () => {
    // The all-day events 5 and 2 come out as 2, 5; the timed ones follow by hour, 3 at 08:00
    // before 1 at 10:00.
    const events = [
      { id: 1, isAllDay: false, startDateTime: '2026-08-06T10:00:00' },
      { id: 5, isAllDay: true, startDateTime: '2026-08-06T00:00:00' },
      { id: 3, isAllDay: false, startDateTime: '2026-08-06T08:00:00' },
      { id: 2, isAllDay: true, startDateTime: '2026-08-06T00:00:00' },
    ];
    // A shallow copy is enough to notice if sorting reordered the caller's array.
    const copy = [...events];
    expect(sortEvents(events).map((event) => event.id)).toEqual([2, 5, 3, 1]);
    expect(events).toEqual(copy);
  });

  it('counts a missing id as 0 and keeps an unparsable start in place', () => {
    expect(sortEvents([{ id: 4, isAllDay: true }, { isAllDay: true }]).map((event) => event.id)).toEqual([undefined, 4]);
    // An unparsable start compares as equal to its neighbour, and the stable sort then leaves the
    // two in incoming order.
    const timed = [
      { id: 1, startDateTime: 'nie wiem' },
      { id: 2, startDateTime: '2026-08-06T08:00:00' },
    ];
    expect(sortEvents(timed).map((event) => event.id)).toEqual([1, 2]);
  });
});

describe('parseIntentionBoxIds', () => {
  it.each([
    ['[1,2]', [1, 2]],
    ['7', []],
    ['nie json', []],
    [7, []],
    [null, []],
    [[3, 4], [3, 4]],
  ])('%p -> %p', (input, expected) => {
    // The text "7" is valid JSON but not an array, so it gives an empty list just like text that
    // fails to parse.
    expect(parseIntentionBoxIds(input)).toEqual(expected);
  });
});

describe('looking views up', () => {
  // Views 10 and 11 have the lowest order in their lists but must stay hidden: 10 needs a group
  // that is not supplied, and the window of 11 ended in 2000. Views 3 and 7 share order 1 to test
  // ties.
  const views = [
    aView({ id: 12, viewId: null, order: 2 }),
    aView({ id: 3, viewId: null, order: 1 }),
    aView({ id: 7, viewId: null, order: 1 }),
    aView({ id: 8, viewId: 12, order: 5 }),
    aView({ id: 9, viewId: 12, order: 4 }),
    aView({ id: 10, viewId: 12, order: 1, isPrivate: true, notificationGroupId: 99 }),
    aView({ id: 11, viewId: null, order: 0, customVisibility: true, visibleFrom: null, visibleTo: '2000-01-01' }),
  ];
  const visibility = { segments: [], tags: {} };

  it('finds by numeric value, also from a link text', () => {
    // Link ids arrive as text and content ids as numbers; both are reduced to a number before
    // comparing.
    expect(findView(views, '12')?.id).toBe(12);
    expect(findView(views, 12)?.id).toBe(12);
    expect(findView(views, 'abc')).toBeUndefined();
    expect(findView(views, '')).toBeUndefined();
    expect(findView(undefined, 12)).toBeUndefined();
  });

  it('lists visible top-level views by order, equal orders in incoming order', () => {
    expect(getMenuViews(views, visibility).map((view) => view.id)).toEqual([3, 7, 12]);
  });

  it('lists the visible children of a view by order', () => {
    // Order 4 puts view 9 ahead of view 8 with order 5, while private view 10 is filtered out.
    expect(getChildren(views, '12', visibility).map((view) => view.id)).toEqual([9, 8]);
    expect(getChildren(views, 3, visibility)).toEqual([]);
  });

  it('treats a hidden view as not found', () => {
    // View 10 fails the group check and view 11 the date check, so each test alone is enough to
    // hide a view.
    expect(findVisibleView(views, 10, visibility)).toBeUndefined();
    expect(findVisibleView(views, 11, visibility)).toBeUndefined();
    expect(findVisibleView(views, 9, visibility)?.id).toBe(9);
  });
});
