/*
 * Checks what happens when a link is followed, the back control is pressed or the header is set
 * up, judged by the calls recorded on a fake navigation object. Links that leave the app end in
 * the browser, link opener or mail composer fakes, which keep lists of what they received. Those
 * fakes are shared by the whole file and must be reset before each test, while navigation objects
 * are made anew. The view tables and the visibility value are shared too, so tests copy them
 * instead of changing them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { browser } from '../platform/browser';
import { linkOpener } from '../platform/linkOpener';
import { mailComposer } from '../platform/mailComposer';
import { aGroup, aNavigation, aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import type { NavigationBarOptions } from './navigation';
import { goBackFromView, navigate, navigateToInternalView, parseInAppLink, setNavigationBar } from './navigation';

/**
 * The imports carry the types of the real ports, so the cast through unknown is needed to reach
 * the recording fields. They are the same objects the code under test calls.
 */
const fakes = { browser, linkOpener, mailComposer } as unknown as {
  browser: { opened: string[]; reset: () => void };
  linkOpener: { opened: string[]; refused: string[]; reset: () => void };
  mailComposer: { drafts: unknown[]; reset: () => void };
};

/**
 * View 20 is tied to group 4 and view 21 expired in 2000, so both exist but are hidden under the
 * visibility below. That separates "hidden" from "unknown id" in the tests.
 */
const views = [
  aView({ id: 12, title: 'Plan dnia', isSearchable: true }),
  aView({ id: 13, viewId: 12, title: 'Poniedziałek' }),
  aView({ id: 20, title: 'Dla służby', isPrivate: true, notificationGroupId: 4 }),
  aView({ id: 21, title: 'Zeszłoroczne', customVisibility: true, visibleFrom: null, visibleTo: '2000-01-01' }),
];
/**
 * With empty tags the user belongs to no group. A tag named after the group's title and holding
 * its password, { sluzba: 's4' }, opens view 20.
 */
const visibility = { segments: [aGroup({ id: 4, title: 'sluzba', password: 's4' })], tags: {} };

// Several tests compare the complete recorded lists, so an address or draft left by an earlier
// test would make them fail.
beforeEach(() => {
  fakes.browser.reset();
  fakes.linkOpener.reset();
  fakes.mailComposer.reset();
});

describe('parseInAppLink', () => {
  it.each([
    ['pielgrzymka://list/x/12/true', ['list', 'x', '12', 'true']],
    ['pielgrzymka://text/x/12', ['text', 'x', '12']],
    ['p.i.elgrzymka://text/x/12', ['text', 'x', '12']],
    ['https://pielgrzymka.pl/list/x/12', null],
    ['pielgrzymka:list', null],
  ])('%s', (url, parts) => {
    // Unlike its namesake in linkRules, this function takes no scheme argument. The last row is
    // null because the scheme must be followed by "://".
    expect(parseInAppLink(url)).toEqual(parts);
  });
});

describe('navigate', () => {
  it.each([
    ['a list link with the search flag', 'pielgrzymka://list/x/12/true', { id: 12, isSearchable: true }],
    ['a list link with "false"', 'pielgrzymka://list/x/12/false', { id: 12, isSearchable: false }],
    ['a text link never searchable', 'pielgrzymka://text/x/12/true', { id: 12, isSearchable: false }],
  ])('opens %s', async (_name, url, expected) => {
    const navigation = aNavigation();
    await navigate({ url }, navigation, views, visibility);
    // The search flag comes from the link, not the view: view 12 is searchable, yet "false" and
    // any text link give false. The third part, "12", arrives as a number.
    expect(navigation.push).toHaveBeenCalledWith('MainScreen', {
      ...expected,
      link: true,
      backToNotificationView: true,
    });
  });

  it.each([
    ['an id that matches no view', 'pielgrzymka://list/x/999'],
    ['a private view the user has no tag for', 'pielgrzymka://text/x/20'],
    ['an expired view', 'pielgrzymka://text/x/21'],
    ['an unknown kind', 'pielgrzymka://map/x/12'],
  ])('does nothing for %s', async (_name, url) => {
    const navigation = aNavigation();
    await navigate({ url }, navigation, views, visibility);
    expect(navigation.push).not.toHaveBeenCalled();
    // A refused in-app link must not fall through to the browser either.
    expect(fakes.browser.opened).toEqual([]);
  });

  it('opens a private view once the user holds its tag', async () => {
    const navigation = aNavigation();
    // The tag is added to a copy, so the shared visibility keeps its empty tags for the other
    // tests.
    await navigate({ url: 'pielgrzymka://text/x/20' }, navigation, views, { ...visibility, tags: { sluzba: 's4' } });
    expect(navigation.push).toHaveBeenCalledWith('MainScreen', expect.objectContaining({ id: 20 }));
  });

  it('skips the id test for a link with only two parts', async () => {
    const navigation = aNavigation();
    await navigate({ url: 'pielgrzymka://list/x' }, navigation, views, visibility);
    expect(navigation.push).toHaveBeenCalledWith('MainScreen', expect.objectContaining({ link: true }));
    // There is no third part to read an id from, so the push still happens and carries NaN. The
    // indexes pick the second argument of the first push.
    expect(navigation.push.mock.calls[0][1].id).toBeNaN();
  });

  it('addresses the composer from a mailto link, with subject and body', async () => {
    await navigate({ url: 'mailto:biuro@x.pl?subject=Pytanie%20o%20nocleg' }, aNavigation(), views, visibility);
    expect(fakes.mailComposer.drafts).toEqual([{ recipients: ['biuro@x.pl'], subject: 'Pytanie o nocleg' }]);
  });

  it('opens web pages in the in-app browser and nothing for scripts', async () => {
    await navigate({ url: 'https://x.pl/plan' }, aNavigation(), views, visibility);
    await navigate({ url: 'javascript:alert(1)' }, aNavigation(), views, visibility);
    await navigate({ url: 'file:///sdcard/a.pdf' }, aNavigation(), views, visibility);
    // Comparing the whole list after all three calls shows that the script and file links were
    // dropped, not merely that the page was opened.
    expect(fakes.browser.opened).toEqual(['https://x.pl/plan']);
    expect(fakes.linkOpener.opened).toEqual([]);
  });

  it('hands other schemes to the system only when it can open them', async () => {
    // Makes the fake opener turn down geo: addresses. The second link is then dropped, without
    // trying the browser instead.
    fakes.linkOpener.refused = ['geo:'];
    await navigate({ url: 'tel:+48123' }, aNavigation(), views, visibility);
    await navigate({ url: 'geo:50,19' }, aNavigation(), views, visibility);
    expect(fakes.linkOpener.opened).toEqual(['tel:+48123']);
    expect(fakes.browser.opened).toEqual([]);
  });

  it('never rejects when the composer fails or the request is malformed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first composeMail call rejects, which is the mailto request below. The other two
    // requests are malformed: one is null, the other has a number as its url.
    const compose = jest.spyOn(mailComposer, 'composeMail').mockRejectedValueOnce(new Error('no mail app'));
    await expect(navigate({ url: 'mailto:a@x.pl' }, aNavigation(), views, visibility)).resolves.toBeUndefined();
    await expect(navigate(null, aNavigation(), views, visibility)).resolves.toBeUndefined();
    await expect(navigate({ url: 5 }, aNavigation(), views, visibility)).resolves.toBeUndefined();
    // The spies sit on objects shared with other tests, so they are taken off again.
    compose.mockRestore();
    log.mockRestore();
  });
});

describe('navigateToInternalView', () => {
  it('opens the view with its clipped title and an empty trail', () => {
    const navigation = aNavigation();
    // The id is given as text and pushed as a number. Here isSearchable comes from the view
    // itself, unlike a link followed through navigate.
    navigateToInternalView(navigation, views, '12');
    expect(navigation.push).toHaveBeenCalledWith('MainScreen', {
      id: 12,
      headerText: 'Plan dnia',
      isSearchable: true,
      link: true,
      parent: [],
    });
  });

  it('logs an unknown id, and a hidden one when visibility is given, and changes nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = aNavigation();
    navigateToInternalView(navigation, views, 77);
    // View 20 exists and is refused only because visibility is passed. The warning reads the same
    // as for an unknown id.
    navigateToInternalView(navigation, views, 20, visibility);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['View with id 77 not found', 'View with id 20 not found']);
    expect(navigation.push).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('back control of a content screen', () => {
  // Sorted by order, hidden view 2 would come first, so the first view the menu shows is 3. View
  // 30 is its child and the starting point of most cases.
  const tabViews = [
    aView({ id: 5, title: 'Trzeci', order: 3 }),
    aView({ id: 2, title: 'Ukryty', order: 0, isPrivate: true, notificationGroupId: 4 }),
    aView({ id: 3, title: 'Pierwszy', order: 1, isSearchable: true }),
    aView({ id: 30, viewId: 3, title: 'Dziecko' }),
  ];
  // The trail runs from the top down and ends with the current view's own entry. Going up from 30
  // therefore leaves just trail[0], with the search text "dz" kept for the list.
  const trail = [
    { id: 3, index: 0, searchText: 'dz' },
    { id: 30, index: 1, searchText: '' },
  ];
  const run = (params: NavigationBarOptions['params'], menuType: string, canGoBack: boolean) => {
    const navigation = aNavigation({ canGoBack });
    goBackFromView({ navigation, params, views: tabViews, menuType, visibility });
    return navigation;
  };

  it('a deep-linked tab view leads to the first menu view as the menu shows it', () => {
    const navigation = run({ id: 30, isNotification: true, parent: trail }, 'BottomTabs', false);
    expect(navigation.push).toHaveBeenCalledWith('MainScreen', {
      id: 3,
      headerText: 'Pierwszy',
      isSearchable: true,
      link: false,
      parent: [trail[0]],
    });
  });

  // The link flags outrank the menu type: the first row goes back although canGoBack is false, and
  // the second does so with tabs, which would otherwise climb to the parent.
  it.each([
    ['a link goes back', { id: 30, link: true }, 'Clasic', false],
    ['a notification link goes back', { id: 30, backToNotificationView: true }, 'BottomTabs', true],
    ['the classic menu goes back', { id: 30, link: false }, 'Clasic', true],
  ])('%s', (_name, params, menuType, canGoBack) => {
    const navigation = run(params, menuType, canGoBack);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('tabs climb to the parent view in place', () => {
    const navigation = run({ id: 30, link: false, parent: trail }, 'BottomTabs', true);
    // With a screen beneath, tabs use navigate rather than push; the case with nothing beneath,
    // further down, pushes the same parent.
    expect(navigation.navigate).toHaveBeenCalledWith('MainScreen', {
      id: 3,
      link: false,
      headerText: 'Pierwszy',
      isSearchable: true,
      parent: [trail[0]],
    });
  });

  it('the classic menu with nothing beneath reopens the menu', () => {
    expect(run({ id: 3, link: false }, 'Clasic', false).push).toHaveBeenCalledWith('MenuScreen', { id: 0 });
  });

  it('tabs with nothing beneath push the parent view', () => {
    const navigation = run({ id: 30, link: false }, 'BottomTabs', false);
    expect(navigation.push).toHaveBeenCalledWith('MainScreen', expect.objectContaining({ id: 3, headerText: 'Pierwszy' }));
  });
});

describe('setNavigationBar', () => {
  const colors = { primary: '#123456' };
  const headerViews = [aView({ id: 1, title: 'Start' }), aView({ id: 2, viewId: 1, title: 'Pod', headerText: 'Podstrona z długim nagłówkiem widoku' })];
  type Options = { title: string; headerLeft: () => ReactElement | null; headerRight: () => ReactElement | null };
  // The options are read from the first setOptions call. Because extra is spread last, a test can
  // replace any default, such as the menu type.
  const optionsOf = (params: NavigationBarOptions['params'], extra: Partial<NavigationBarOptions> = {}) => {
    const navigation = aNavigation();
    setNavigationBar({ navigation, params, colors, views: headerViews, menuType: 'BottomTabs', visibility, ...extra });
    return { navigation, options: navigation.setOptions.mock.calls[0][0] as Options };
  };

  it.each([
    ['header.notifications', ['NotificationsScreen', { canGoBack: true }]],
    ['header.settings', ['SettingsScreen']],
  ])('shows %s on a top-level view with tabs, opening its screen once per second', async (testID, call) => {
    // Fake timers keep the time spent rendering from counting towards the one-second guard, so the
    // second press falls inside it and a single push is recorded.
    jest.useFakeTimers();
    const { navigation, options } = optionsOf({ id: 1, headerText: 'Start' }, { hideNotifications: false });
    await renderWithProviders(options.headerRight() as ReactElement);
    await fireEvent.press(screen.getByTestId(testID));
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.push.mock.calls).toEqual([call]);
    jest.useRealTimers();
  });

  it('shows neither bell nor cog on a sub-view', () => {
    // View 2 has a parent, which is enough to drop both controls even with tabs and the bell
    // switched on.
    const { options } = optionsOf({ id: 2, headerText: 'Pod' }, { hideNotifications: false });
    expect(options.headerRight()).toBeNull();
  });

  it('hides the bell by default and the cog with the classic menu', () => {
    // Null needs both controls absent: the bell because hideNotifications is left out, the cog
    // because of the classic menu.
    const { options } = optionsOf({ id: 1 }, { menuType: 'Clasic' });
    expect(options.headerRight()).toBeNull();
  });

  it.each([
    ['the route title on a walk down the menu', { id: 2, headerText: 'Pod' }, 'Pod'],
    ['the unclipped title on a link', { id: 2, headerText: 'Pod', link: true }, 'Podstrona z długim nagłówkiem widoku'],
    ['the unclipped title on a deep link', { id: '2', isNotification: true }, 'Podstrona z długim nagłówkiem widoku'],
  ])('titles the header with %s', (_name, params, title) => {
    // Links take the title from the view's full header text, found by id even when the id is text,
    // as in the last row. Otherwise the route's own headerText is used.
    expect(optionsOf(params).options.title).toBe(title);
  });

  it('draws a back control that runs the back rules, or none when hidden', async () => {
    const { navigation, options } = optionsOf({ id: 2, link: true });
    await renderWithProviders(options.headerLeft() as ReactElement);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(optionsOf({ id: 1 }, { hideBack: true }).options.headerLeft()).toBeNull();
  });
});
