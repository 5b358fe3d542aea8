/*
 * Renders TextScreenContent from element records and checks what reaches the screen: order, empty
 * state, sections, navigation elements, full-screen kinds and the version line. A test hands
 * showPage a partial context and route params, then queries the result by testID or text. Graphic
 * and NavigationItem are mocked, so failures and received props can be provoked and read directly.
 * FULL_SCREEN_RENDERERS is module state that outlives a single test, so the group that fills it
 * also empties it.
 */
import { screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { AppContextValue } from '../content/appContextTypes';
import type { ElementRecord } from '../content/records';
import { aGroup, aView, anElement } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import type { AppNavigation, MainScreenParams } from './navigationTypes';
import { FULL_SCREEN_RENDERERS, TextScreenContent } from './TextScreenContent';

// Jest hoists this call above the imports, so the factory loads react-native itself through
// requireActual instead of using the imported View.
jest.mock('./Graphic', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Graphic: (props: { imgSrc?: string; testID?: string }) => {
      // The imgSrc 'broken' makes drawing throw, which the test of a failing element relies on.
      if (props.imgSrc === 'broken') throw new Error('cannot draw');
      return <MockView testID={props.testID} />;
    },
  };
});

// Writes the received props into one string, such as 'Plan|link:true|columns:1', so a test can
// compare title, link and column count at once. The testID carries the id of the destination view,
// not that of the element.
jest.mock('./NavigationItem', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    NavigationItem: (props: { item: { id: number; elementTitle?: string; title: string }; link?: boolean; sectionColumns?: number }) => (
      <MockText testID={`navigationItem.${props.item.id}`}>
        {`${props.item.elementTitle ?? props.item.title}|link:${String(props.link)}|columns:${props.sectionColumns}`}
      </MockText>
    ),
  };
});

const VIEW = 1;
/**
 * Overrides are spread last, so a test can move a text to another view with viewId or set its
 * order.
 */
const text = (id: number, body: string, overrides: Partial<ElementRecord> = {}) =>
  anElement({ id, viewId: VIEW, text: `<p>${body}</p>`, ...overrides });
/**
 * sectionElementIds is the raw string a record holds, a JSON list such as '[14,12,99]', which lets
 * tests pass malformed values too.
 */
const section = (id: number, sectionElementIds: string | null, overrides: Partial<ElementRecord> = {}) =>
  anElement({ id, viewId: VIEW, type: 'Section', sectionElementIds, ...overrides });

/**
 * The empty navigation object is enough because TextScreenContent reads only route. Params are
 * spread after id, so a test can add link or isSettings while the page stays on VIEW.
 */
async function showPage(context: Partial<AppContextValue>, params: Partial<MainScreenParams> = {}) {
  const route = { key: 'page', name: 'MainScreen', params: { id: VIEW, ...params } };
  return renderWithProviders(<TextScreenContent navigation={{} as AppNavigation} route={route} />, { context });
}

/**
 * Lists the testIDs of the drawn texts in tree order, including those inside sections. The pattern
 * needs the .html ending, so sections and navigation items do not appear in it.
 */
const shownTexts = () => screen.queryAllByTestId(/^element\.\d+\.html$/).map((node) => node.props.testID);

describe('TextScreenContent', () => {
  it('draws the view elements, content then options, in order', async () => {
    // Element 1 is passed before element 3 but has the higher order, so seeing 3 first proves the
    // sorting. Element 2 belongs to view 9 and must not appear.
    await showPage({
      elements: [text(1, 'Drugi', { order: 2 }), text(2, 'Inny widok', { viewId: 9 }), text(3, 'Pierwszy', { order: 1 })],
      optionsElements: [text(4, 'Trzeci', { order: 3 })],
    });
    expect(shownTexts()).toEqual(['element.3.html', 'element.1.html', 'element.4.html']);
    expect(screen.queryByText('Inny widok')).toBeNull();
  });

  // The second case has elements on the view, yet each draws nothing: an unknown kind, a
  // destination that does not exist and a section whose only id matches no element. The page must
  // judge emptiness by what is drawn, not by the number of records.
  it.each<[string, ElementRecord[]]>([
    ['no elements', [text(2, 'x', { viewId: 9 })]],
    [
      'only elements that draw nothing',
      [
        anElement({ id: 1, viewId: VIEW, type: 'Hologram' }),
        anElement({ id: 2, viewId: VIEW, type: 'Navigation', destinationViewId: 404 }),
        section(3, '[404]'),
      ],
    ],
  ])('shows the empty state for a view with %s', async (_case, elements) => {
    await showPage({ elements });
    expect(screen.getByText('Brak treści')).toBeTruthy();
    expect(screen.getByText('Ten widok nie ma jeszcze żadnych elementów')).toBeTruthy();
  });

  // Calendar is a full-screen kind, but without an entry in FULL_SCREEN_RENDERERS it is skipped
  // like an unknown type, and the texts around it stay.
  it.each(['Calendar', 'YoutubePlayer', 'Banner', 'Hologram', ''])('draws nothing for the %p kind and the rest as usual', async (type) => {
    await showPage({ elements: [text(1, 'Przed'), anElement({ id: 2, viewId: VIEW, type }), text(3, 'Po')] });
    expect(shownTexts()).toEqual(['element.1.html', 'element.3.html']);
    expect(screen.queryByTestId('element.2')).toBeNull();
  });

  it('leaves out an element whose drawing fails and keeps the others', async () => {
    // Both console methods are silenced because the failure is logged through console.log and
    // React itself reports caught render errors through console.error. The log spy also serves the
    // assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await showPage({ elements: [anElement({ id: 1, viewId: VIEW, type: 'Graphic', imgSrc: 'broken' }), text(2, 'Dalej')] });
    expect(screen.getByText('Dalej')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error:', expect.any(Error), expect.objectContaining({ id: 1 }), expect.anything());
    log.mockRestore();
    error.mockRestore();
  });

  describe('sections', () => {
    it('draws the listed elements inside the section in its order and not again at the top level', async () => {
      // Id 99 matches no element and is passed over. The section lists 14 before 12, the reverse
      // of the records, so its own list sets the order inside it.
      await showPage({
        elements: [section(10, '[14,12,99]', { title: 'Program' }), text(12, 'Dwanaście'), text(13, 'Trzynaście'), text(14, 'Czternaście')],
      });
      const inSection = within(screen.getByTestId('section.10'));
      expect(inSection.getByText('Program')).toBeTruthy();
      expect(inSection.queryAllByTestId(/^element\.\d+\.html$/).map((node) => node.props.testID)).toEqual(['element.14.html', 'element.12.html']);
      // Each text appears once: 14 and 12 within the section, then 13, which no section claims.
      expect(shownTexts()).toEqual(['element.14.html', 'element.12.html', 'element.13.html']);
    });

    // Covers broken JSON, plain text and valid JSON that is not a list. In each case the section
    // claims nothing, so text 12 stays on the page instead of vanishing with it.
    it.each(['[12,', 'not json', '{"ids":[12]}'])('draws the elements of a section with ids %p at the top level', async (ids) => {
      await showPage({ elements: [section(10, ids), text(12, 'Dwanaście')] });
      expect(screen.queryByTestId('section.10')).toBeNull();
      expect(shownTexts()).toEqual(['element.12.html']);
    });

    it('draws nothing for a section inside a section', async () => {
      // Section 10 claims section 11, which is then not drawn. Text 13 is missing too: section 11
      // has claimed it, so it does not return to the top level.
      await showPage({ elements: [section(10, '[11, 12]'), section(11, '[13]'), text(12, 'Dwanaście'), text(13, 'Trzynaście')] });
      expect(screen.queryByTestId('section.11')).toBeNull();
      expect(shownTexts()).toEqual(['element.12.html']);
    });

    it('gives elements in a section the column count', async () => {
      const views = [aView({ id: 5 }), aView({ id: 6 })];
      await showPage({
        views,
        elements: [
          section(10, '[11, 12]', { sectionLayout: 3 }),
          anElement({ id: 11, viewId: VIEW, type: 'View', destinationViewId: 5 }),
          anElement({ id: 12, viewId: VIEW, type: 'View', destinationViewId: 6 }),
        ],
      });
      // A sectionLayout of 3 arrives as two columns, so the layout value is not itself the column
      // count.
      expect(screen.getByTestId('navigationItem.5').props.children).toContain('columns:2');
    });
  });

  describe('navigation elements', () => {
    // View 6 is private and tied to group 3. Without tags in the context it stays hidden; view 5
    // is open to everyone.
    const views = [aView({ id: 5, title: 'Plan' }), aView({ id: 6, title: 'Tajne', isPrivate: true, notificationGroupId: 3 })];
    const segments = [aGroup({ id: 3 })];

    it('draws an item for a visible destination and nothing for a hidden or missing one', async () => {
      await showPage({
        views,
        segments,
        elements: [
          anElement({ id: 1, viewId: VIEW, type: 'Navigation', destinationViewId: 5 }),
          anElement({ id: 2, viewId: VIEW, type: 'Navigation', destinationViewId: 6 }),
          anElement({ id: 3, viewId: VIEW, type: 'View', destinationViewId: 404 }),
        ],
      });
      expect(screen.getByTestId('navigationItem.5')).toBeTruthy();
      expect(screen.queryByTestId('navigationItem.6')).toBeNull();
      expect(screen.getByTestId('navigationItem.5').props.children).toBe('Plan|link:true|columns:1');
    });

    it('opens the private destination for a user holding its tag', async () => {
      // Views and segments are the same as in the test above; only the tags differ, and they alone
      // make view 6 appear.
      await showPage({ views, segments, tags: { grupa3: 'haslo3' }, elements: [anElement({ id: 2, viewId: VIEW, type: 'View', destinationViewId: 6 })] });
      expect(screen.getByTestId('navigationItem.6')).toBeTruthy();
    });

    // The route's link is false. The View element passes it on, while the Navigation element shows
    // link:true regardless and uses its own title 'Własny' in place of 'Plan'.
    it('hands a View element the route link and a Navigation element its own look', async () => {
      await showPage(
        {
          views,
          elements: [
            anElement({ id: 1, viewId: VIEW, type: 'View', destinationViewId: 5 }),
            anElement({ id: 2, viewId: VIEW, type: 'Navigation', destinationViewId: 5, useCustomView: true, btnType: 'Text', title: 'Własny' }),
          ],
        },
        { link: false },
      );
      // Both elements lead to view 5 and so share a testID, hence getAllByTestId and a comparison
      // in drawing order.
      const items = screen.getAllByTestId('navigationItem.5').map((node) => node.props.children);
      expect(items).toEqual(['Plan|link:false|columns:1', 'Własny|link:true|columns:1']);
    });
  });

  describe('full-screen kinds', () => {
    function drawCalendar(element: ElementRecord) {
      return <Text testID="fullScreen.calendar">{`kalendarz ${element.calendarId}`}</Text>;
    }
    function drawIntentionsList() {
      return <View testID="fullScreen.intentionsList" />;
    }
    function drawForm() {
      return <View testID="fullScreen.form" />;
    }
    // The table must be filled before the page renders, because the component reads its keys while
    // choosing the full-screen element.
    beforeEach(() => {
      FULL_SCREEN_RENDERERS.Calendar = drawCalendar;
      FULL_SCREEN_RENDERERS.IntentionsList = drawIntentionsList;
      FULL_SCREEN_RENDERERS.IntentionsSubmissionForm = drawForm;
    });
    // Without this the entries would stay in the shared table, and later tests in this file would
    // get full-screen pages for these kinds.
    afterEach(() => {
      delete FULL_SCREEN_RENDERERS.Calendar;
      delete FULL_SCREEN_RENDERERS.IntentionsList;
      delete FULL_SCREEN_RENDERERS.IntentionsSubmissionForm;
    });

    it('shows only the calendar of a view holding a text and a calendar', async () => {
      await showPage({ elements: [text(1, 'Tekst'), anElement({ id: 2, viewId: VIEW, type: 'Calendar', calendarId: 4 })] });
      expect(screen.getByText('kalendarz 4')).toBeTruthy();
      expect(screen.queryByText('Tekst')).toBeNull();
    });

    // Both kinds have a renderer and the form comes first in the records, yet the list is drawn:
    // the choice between them does not follow record order.
    it('shows only the list of a view holding the intentions list and form', async () => {
      await showPage({
        elements: [anElement({ id: 1, viewId: VIEW, type: 'IntentionsSubmissionForm' }), anElement({ id: 2, viewId: VIEW, type: 'IntentionsList' })],
      });
      expect(screen.getByTestId('fullScreen.intentionsList')).toBeTruthy();
      expect(screen.queryByTestId('fullScreen.form')).toBeNull();
    });
  });

  describe('version line', () => {
    // Only the trailing 7 of '2026-pielgrzymka-7' reaches the line. A missing or empty yearVersion
    // leaves the app version alone, with no dangling dash.
    it.each([
      ['2026-pielgrzymka-7', 'Wersja: 1.8.0-7'],
      [undefined, 'Wersja: 1.8.0'],
      ['', 'Wersja: 1.8.0'],
    ])('with yearVersion %p shows %s on the settings page', async (yearVersion, line) => {
      await showPage({ yearVersion, elements: [text(1, 'Ustawienia')] }, { isSettings: true });
      expect(within(screen.getByTestId('page.version')).getByText(line)).toBeTruthy();
    });

    // A yearVersion is given here, so only the absent isSettings can keep the line away.
    it('is not shown on other pages', async () => {
      await showPage({ yearVersion: '2026-7', elements: [text(1, 'Tekst')] });
      expect(screen.queryByTestId('page.version')).toBeNull();
    });
  });
});
