/*
 * Exercises the helpers that turn a view's element records into a page: collecting, choosing a
 * full-screen element, grouping sections, resolving destinations, margins and the version text.
 * Records come from the shared fixtures, and the local builders put elements in view 1 so that a
 * case states little beyond what it tests. Expectations mostly compare ids, which keeps them
 * independent of the other fixture fields.
 */
import type { ElementRecord } from '../content/records';
import { aGroup, aView, anElement } from '../test/fixtures';
import {
  FULL_SCREEN_KINDS,
  collectViewElements,
  findFullScreenElement,
  groupSections,
  resolveDestination,
  verticalMargin,
  versionText,
} from './pageElements';

const el = (id: number, overrides: Partial<ElementRecord> = {}) => anElement({ id, viewId: 1, ...overrides });
const section = (id: number, sectionElementIds: string | null | undefined) => el(id, { type: 'Section', sectionElementIds });
/**
 * Reduces entries to pairs of an id and its child ids, so one comparison covers order and nesting:
 * `[11, [14, 12]]` is section 11 holding 14, then 12.
 */
const shape = (entries: ReturnType<typeof groupSections>) => entries.map((entry) => [entry.element.id, entry.children.map((child) => child.id)]);

describe('collectViewElements', () => {
  it('takes content then options elements of the view, sorted by order and stable', () => {
    const elements = [el(1, { order: 2 }), anElement({ id: 2, viewId: 9 }), el(3, { order: 1 }), el(4, { order: 2 })];
    const options = [anElement({ id: 5, viewId: 1, order: 1 })];
    // Element 2 drops out because it belongs to view 9, while the text '1' matches the numeric
    // `viewId`. The rest enter the sort as 1, 3, 4, 5 with orders 2, 1, 2, 1; ties keep that
    // sequence, giving 3, 5, then 1, 4.
    expect(collectViewElements(elements, options, '1').map((e) => e.id)).toEqual([3, 5, 1, 4]);
  });

  it('finds nothing for an id that is not a number', () => {
    expect(collectViewElements([el(1)], [], 'abc')).toEqual([]);
  });
});

describe('findFullScreenElement', () => {
  const all = new Set<string>(FULL_SCREEN_KINDS);
  // Precedence of the kind beats position on the page: in the second row the form comes first, yet
  // the list wins because it stands earlier in `FULL_SCREEN_KINDS`.
  it.each([
    [['Text', 'Calendar'], 'Calendar'],
    [['IntentionsSubmissionForm', 'IntentionsList'], 'IntentionsList'],
    [['IntentionsSubmissionForm', 'IntentionsList', 'IntentionsManagement'], 'IntentionsManagement'],
    [['Segments', 'Calendar'], 'Calendar'],
    [['Segments', 'Text'], 'Segments'],
    [['Text', 'Section'], null],
  ])('%p -> %p', (types, kind) => {
    const found = findFullScreenElement(types.map((type, index) => el(index + 1, { type })), all);
    expect(found?.kind ?? null).toBe(kind);
  });

  it('takes the first element of the winning kind', () => {
    const found = findFullScreenElement([el(1, { type: 'Calendar', calendarId: 7 }), el(2, { type: 'Calendar', calendarId: 8 })], all);
    expect(found?.element.calendarId).toBe(7);
  });

  it('ignores kinds the app cannot draw', () => {
    // Calendar outranks Segments, but a kind absent from the available set is skipped before the
    // elements are searched.
    expect(findFullScreenElement([el(1, { type: 'Calendar' }), el(2, { type: 'Segments' })], new Set(['Segments']))?.kind).toBe('Segments');
    expect(findFullScreenElement([el(1, { type: 'Calendar' })], new Set())).toBeNull();
  });
});

describe('groupSections', () => {
  // Each row gives a label, the page's elements and the expected shape. Children go one level
  // deep, so in the nested case element 3 appears nowhere: section 2 claims it, and section 2 is
  // itself claimed by section 1. The self-naming section must have its own id dropped first, or it
  // would be listed and filtered out of the top level.
  it.each<[string, ElementRecord[], [number, number[]][]]>([
    ['children in listed order, taken out of the top level', [el(10), section(11, '[14,12]'), el(12), el(14), el(15)], [[10, []], [11, [14, 12]], [15, []]]],
    ['ids that match nothing are skipped', [section(1, '[12, 99]'), el(12)], [[1, [12]]]],
    ['ids written as texts match by value', [section(1, '["12"]'), el(12)], [[1, [12]]]],
    ['malformed ids give no children and take nothing out', [section(1, '[12,'), el(12)], [[1, []], [12, []]]],
    ['ids that are not a list give no children', [section(1, '{"a":12}'), el(12)], [[1, []], [12, []]]],
    ['absent ids give no children', [section(1, null), section(2, undefined), el(12)], [[1, []], [2, []], [12, []]]],
    ['a section inside a section leaves the top level with its children', [section(1, '[2]'), section(2, '[3]'), el(3)], [[1, [2]]]],
    ['a section naming itself still shows', [section(1, '[1, 2]'), el(2)], [[1, [2]]]],
    ['an id listed twice is one child', [section(1, '[2, 2]'), el(2)], [[1, [2]]]],
  ])('%s', (_case, elements, expected) => {
    expect(shape(groupSections(elements))).toEqual(expected);
  });
});

describe('resolveDestination', () => {
  const segments = [aGroup({ id: 5 })];
  // View 4 is private to group 5, so the two private rows below differ just in whether the tags
  // hold that group's entry.
  const views = [aView({ id: 3, type: 'Text' }), aView({ id: 4, isPrivate: true, notificationGroupId: 5 })];
  const optionsViews = [aView({ id: 8 })];

  it.each([
    ['a content view', 3, {}, 3],
    ['an options view', 8, {}, 8],
    ['a missing view', 99, {}, null],
    ['a private view without its tag', 4, {}, null],
    ['a private view with its tag', 4, { grupa5: 'haslo5' }, 4],
  ])('finds %s', (_case, destinationViewId, tags, id) => {
    const found = resolveDestination(el(1, { type: 'View', destinationViewId }), views, optionsViews, { segments, tags });
    expect(found?.id ?? null).toBe(id);
  });

  it('hides a view outside its visibility window', () => {
    // The date is passed in, so the outcome doesn't depend on the clock: 1 August falls after the
    // window's end on 10 July, 5 July falls inside it.
    const dated = [aView({ id: 3, customVisibility: true, visibleFrom: '2026-07-01T00:00:00', visibleTo: '2026-07-10T00:00:00' })];
    const element = el(1, { type: 'View', destinationViewId: 3 });
    expect(resolveDestination(element, dated, [], {}, new Date('2026-08-01T12:00:00'))).toBeNull();
    expect(resolveDestination(element, dated, [], {}, new Date('2026-07-05T12:00:00'))?.id).toBe(3);
  });

  it('lends a custom Navigation element its look without changing the view', () => {
    const look = { useCustomView: true, btnType: 'Graphic', title: 'Mapa', description: 'Trasa', imgSrc: 'map' };
    const found = resolveDestination(el(1, { type: 'Navigation', destinationViewId: 3, ...look }), views, [], {});
    expect(found).toMatchObject({ id: 3, type: 'Graphic', elementTitle: 'Mapa', elementDescription: 'Trasa', imgSrc: 'map' });
    // The look must be written to a copy. Assigning to the view that was found would turn this
    // shared record into a 'Graphic' for later look-ups.
    expect(views[0].type).toBe('Text');
    // Only "Navigation" elements have a look of their own.
    expect(resolveDestination(el(2, { type: 'View', destinationViewId: 3, ...look }), views, [], {})?.type).toBe('Text');
  });
});

describe('verticalMargin', () => {
  it.each([
    ['Text', false, 4],
    ['Graphic', false, 4],
    ['Navigation', false, 0],
    ['GraphicWithText', false, 0],
    ['Countdown', false, 0],
    ['Text', true, 0],
  ])('%s, in section %p -> %i', (type, inSection, margin) => {
    expect(verticalMargin(type, inSection, 4)).toBe(margin);
  });
});

describe('versionText', () => {
  // The text after the last hyphen is the revision, so 'rok-2026-7' gives 7 and a text without
  // hyphens counts whole. '2026-' ends in an empty part, which adds no suffix.
  it.each([
    ['2026-07', '1.8.0-07'],
    ['rok-2026-7', '1.8.0-7'],
    ['7', '1.8.0-7'],
    ['', '1.8.0'],
    ['2026-', '1.8.0'],
    [undefined, '1.8.0'],
    [null, '1.8.0'],
  ])('%p -> %s', (yearVersion, text) => {
    expect(versionText('1.8.0', yearVersion)).toBe(text);
  });
});
