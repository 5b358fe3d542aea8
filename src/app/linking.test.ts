/*
 * Covers the way from an address to navigation: an address is reduced to its path, the path is
 * parsed into a screen with parameters, and that target becomes either a launch state or an action
 * to dispatch. The stages are called one by one, with parseLink joining the first two. They are
 * pure functions, so no navigator is needed.
 */
import { actionForLink, linkPathFromUrl, parseLink, parseLinkPath, stateForLink } from './linking';

describe('parseLinkPath', () => {
  // A flag is true only for the exact text 'true', so 'yes' and 'TRUE' both read as false. An
  // absent optional segment leaves its key out instead of setting it to false.
  it.each([
    ['list/true/12', { screen: 'SingleScreen', params: { isNotification: true, id: '12' } }],
    ['list/false/12/true', { screen: 'SingleScreen', params: { isNotification: false, id: '12', isSearchable: true } }],
    ['list/yes/12/TRUE', { screen: 'SingleScreen', params: { isNotification: false, id: '12', isSearchable: false } }],
    ['/list/false/12/true', { screen: 'SingleScreen', params: { isNotification: false, id: '12', isSearchable: true } }],
    ['list/true/12/?utm=x', { screen: 'SingleScreen', params: { isNotification: true, id: '12' } }],
    ['notifications', { screen: 'NotificationsScreen', params: {} }],
    ['notifications/true', { screen: 'NotificationsScreen', params: { canGoBack: true } }],
    ['/notifications/false#top', { screen: 'NotificationsScreen', params: { canGoBack: false } }],
  ])('%s', (path, want) => {
    expect(parseLinkPath(path)).toEqual(want);
  });

  // Trailing slashes are stripped before the split, so 'list/true//' shrinks to 'list/true' and is
  // refused for having too few segments.
  it.each(['', '/', 'list', 'list/true', 'list/true//', 'list/true/12/true/extra', 'notifications/true/x', 'text/x/12', 'settings'])(
    'ignores %p',
    (path) => expect(parseLinkPath(path)).toBeNull(),
  );
});

describe('linkPathFromUrl', () => {
  const schemes = ['pielgrzymka', 'pl.pielgrzymka.piesza'];
  // After the web origin only the end, '/', '?' or '#' may follow; a longer host name that merely
  // begins with the origin gives null. Schemes match in any letter case.
  it.each([
    ['pielgrzymka://list/true/12', 'list/true/12'],
    ['PL.Pielgrzymka.Piesza://notifications/true', 'notifications/true'],
    ['https://app.example/list/false/3', '/list/false/3'],
    ['https://app.example', ''],
    ['https://app.example.evil/list/false/3', null],
    ['https://other.example/list/false/3', null],
    ['mailto:someone@example.com', null],
    [undefined, null],
  ])('%p -> %p', (url, want) => {
    expect(linkPathFromUrl(url, schemes, 'https://app.example')).toBe(want);
  });

  it('never takes web addresses for links when there is no web origin (installed app)', () => {
    expect(parseLink('https://app.example/list/false/3', schemes, '')).toBeNull();
  });
});

describe('starting state of a launch link', () => {
  const target = { screen: 'SingleScreen', params: { isNotification: true, id: '12' } } as const;

  it('puts the menu beneath the linked screen in the root stack', () => {
    expect(stateForLink(target, { kind: 'stack' })).toEqual({
      index: 1,
      routes: [
        { name: 'MenuScreen', params: { id: 0 } },
        { name: 'SingleScreen', params: target.params },
      ],
    });
  });

  it('opens the linked screen inside the first tab, above its own view', () => {
    const firstTabParams = { id: 3, headerText: 'Program', isSearchable: false, link: false };
    const state = stateForLink(target, { kind: 'tabs', firstTabName: '3', firstTabParams });
    expect(state.routes[0]).toMatchObject({
      name: '3',
      state: { index: 1, routes: [{ name: 'MainScreen', params: firstTabParams }, { name: 'SingleScreen' }] },
    });
    // With initial set to false, React Navigation keeps the stack's own first screen beneath the
    // linked one, so going back stays inside the tab.
    expect(actionForLink(target, { kind: 'tabs', firstTabName: '3', firstTabParams })).toEqual({
      name: '3',
      params: { screen: 'SingleScreen', params: target.params, initial: false },
    });
  });
});
