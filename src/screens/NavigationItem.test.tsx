/*
 * Checks what a navigation item draws and where a press on it leads. Navigation is replaced by a
 * fake whose push calls are counted, while browser and mail record what was handed to them, so
 * each test can also assert the exits that were not taken. Time is faked as well, because presses
 * are limited per second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { browser } from '../platform/browser';
import { mailComposer } from '../platform/mailComposer';
import type { FakeNavigation } from '../test/fixtures';
import { aNavigation, aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { NavigationItem } from './NavigationItem';

/**
 * The "mock" prefix is required: Jest lets a hoisted factory refer to outer variables only if they
 * are named that way.
 */
let mockNavigation: FakeNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at call time, so each test gets the object its beforeEach has just made.
  useNavigation: () => mockNavigation,
}));
// The promise never settles, so no image arrives and changes state after a test has finished.
jest.mock('../content/imageCache', () => ({ loadImg: jest.fn(() => new Promise(() => {})) }));

/**
 * These casts change types only, giving the tests access to the recorded calls and to reset.
 */
const fakeBrowser = browser as typeof browser & { opened: string[]; reset: () => void };
const fakeMail = mailComposer as typeof mailComposer & { drafts: unknown[]; reset: () => void };

// Resetting here keeps one test's pushes, drafts and opened addresses out of the next one's
// counts.
beforeEach(() => {
  mockNavigation = aNavigation();
  fakeBrowser.reset();
  fakeMail.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('NavigationItem', () => {
  const trail = [{ id: 1, index: 3, searchText: 'msza' }];

  it('opens the view once for two presses within a second, and again after it', async () => {
    const view = aView({ id: 12, title: 'Plan dnia', isSearchable: true });
    await renderWithProviders(<NavigationItem item={view} link parent={trail} />);
    await fireEvent.press(screen.getByText('Plan dnia'));
    await fireEvent.press(screen.getByText('Plan dnia'));
    // The fake clock has not moved between the two presses, so the second falls within the lock.
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('MainScreen', {
      id: 12,
      headerText: 'Plan dnia',
      isSearchable: true,
      link: true,
      parent: trail,
    });
    // Moves the fake clock a full second, which frees the lock without a real wait.
    jest.advanceTimersByTime(1000);
    await fireEvent.press(screen.getByText('Plan dnia'));
    expect(mockNavigation.push).toHaveBeenCalledTimes(2);
  });

  // Each case names both records, so a mail address that also opened the browser would fail. The
  // javascript: address must leave both empty.
  it.each([
    ['TextExternalLink', 'mailto:biuro@x.pl?subject=Zapisy', { drafts: [{ recipients: ['biuro@x.pl'], subject: 'Zapisy' }], opened: [] }],
    ['TextExternalLink', 'https://x.pl/zapisy', { drafts: [], opened: ['https://x.pl/zapisy'] }],
    ['GraphicExternalLink', 'https://x.pl/galeria', { drafts: [], opened: ['https://x.pl/galeria'] }],
    ['TextExternalLink', 'javascript:alert(1)', { drafts: [], opened: [] }],
  ])('a %s to %s leaves the app the right way', async (type, externalUrl, expected) => {
    const view = aView({ id: 5, title: 'Zapisy', type, externalUrl, imgSrc: 'https://x.pl/a.png' });
    await renderWithProviders(<NavigationItem item={view} />);
    await fireEvent.press(screen.getByTestId('navigationItem.5'));
    // The component does not await the opening, so pending promise callbacks get a turn before the
    // records are read.
    await Promise.resolve();
    expect(fakeMail.drafts).toEqual(expected.drafts);
    expect(fakeBrowser.opened).toEqual(expected.opened);
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  it("draws a Navigation element's own title and description, and the view's title where it has none", async () => {
    const view = aView({ id: 7, title: 'Modlitwy', description: 'Opis widoku' });
    // The first item overrides both texts. The second has a null title and no elementDescription,
    // so both come from the view.
    await renderWithProviders(
      <>
        <NavigationItem item={{ ...view, elementTitle: 'Modlitwy poranne', elementDescription: 'Na każdy dzień' }} />
        <NavigationItem item={{ ...view, id: 8, elementTitle: null }} />
      </>,
    );
    expect(screen.getByText('Modlitwy poranne')).toBeTruthy();
    expect(screen.getByText('Na każdy dzień')).toBeTruthy();
    expect(screen.getByText('Modlitwy')).toBeTruthy();
    expect(screen.getByText('Opis widoku')).toBeTruthy();
  });

  // The sibling proves that the tree was rendered; without it, a missing title could also mean
  // that nothing was drawn at all.
  it.each(['', null, 'Nieznany'])('draws nothing for the type %p while its siblings are drawn', async (type) => {
    await renderWithProviders(
      <>
        <NavigationItem item={aView({ id: 1, title: 'Bez typu', type })} />
        <NavigationItem item={aView({ id: 2, title: 'Obok' })} />
      </>,
    );
    expect(screen.queryByText('Bez typu')).toBeNull();
    expect(screen.getByText('Obok')).toBeTruthy();
  });

});
