/*
 * Renders HtmlView with fakes for the browser, clipboard, link opener and mail composer, taps the
 * link and looks at what each fake recorded. The fakes are shared by the whole module and are
 * reset before each test. The last two tests rerender one mounted tree with changed inputs, to
 * show that the memoised layout follows them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { browser } from '../platform/fakes/browser';
import { clipboard } from '../platform/fakes/clipboard';
import { linkOpener } from '../platform/fakes/linkOpener';
import { mailComposer } from '../platform/fakes/mailComposer';
import { aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { HtmlView } from './HtmlView';

/**
 * The address goes into the attribute unescaped, so a caller has to write an ampersand as &amp;
 * itself.
 */
const link = (href: string) => `<p>Zobacz <a href="${href}">tutaj</a></p>`;

/**
 * getByTestId throws unless exactly one link is on screen, so a text used with this helper holds a
 * single link.
 */
async function pressLink() {
  await fireEvent.press(screen.getByTestId('html.link'));
}

// Without the reset, an address opened in one test would still be in the lists compared by the
// next.
beforeEach(() => {
  browser.reset();
  clipboard.reset();
  linkOpener.reset();
  mailComposer.reset();
});

describe('HtmlView', () => {
  it('shows blocks of the text and nothing for an absent text', async () => {
    await renderWithProviders(<HtmlView text={'<h1>Plan</h1><p>Wymarsz o 6:00</p>'} />);
    expect(screen.getAllByTestId('html.block')).toHaveLength(2);
    expect(screen.getByText('Wymarsz o 6:00')).toBeTruthy();

    // After a second render, screen refers to the new tree, so the blocks of the first text are
    // not counted here.
    await renderWithProviders(<HtmlView text={null} />);
    expect(screen.queryAllByTestId('html.block')).toHaveLength(0);
  });

  // A throw while parsing or laying out would fail the render; beyond that, each text has to leave
  // at least one block.
  it.each(['<p style="color">x</p>', '<a>x</a>', '<a href="tel:1">x</a>', '<ul><li>x<ol><li>y', '<p><b>x</i></p>'])(
    'draws the broken markup %p',
    async (html) => {
      await renderWithProviders(<HtmlView text={html} />);
      expect(screen.getAllByTestId('html.block').length).toBeGreaterThan(0);
    },
  );

  // The test ID of the icon ends in the icon's name, so finding it also proves which icon was
  // chosen.
  it('shows the icon of the address before the link text', async () => {
    await renderWithProviders(<HtmlView text={link('tel:+48600100200')} />);
    expect(screen.getByTestId('html.link.icon.phone')).toBeTruthy();
  });

  describe('link taps', () => {
    // Each check is a function, so the fakes are read after the tap and not while the table is
    // built. In the mail case &amp; separates the two fields, %20 becomes a space and %C5%84
    // becomes "ń".
    it.each([
      ['a web page opens in the in-app browser', 'https://example.pl/plan', () => expect(browser.opened).toEqual(['https://example.pl/plan'])],
      ['an unencrypted page opens in the in-app browser', 'http://example.pl', () => expect(browser.opened).toEqual(['http://example.pl'])],
      ['a phone number goes to the system', 'tel:+48600100200', () => expect(linkOpener.opened).toEqual(['tel:+48600100200'])],
      [
        'a mail address opens the composer with subject and body',
        'mailto:biuro@example.pl?subject=Zapisy%202026&amp;body=Dzie%C5%84%20dobry',
        () => expect(mailComposer.drafts).toEqual([{ recipients: ['biuro@example.pl'], subject: 'Zapisy 2026', body: 'Dzień dobry' }]),
      ],
    ])('%s', async (_case, href, check) => {
      await renderWithProviders(<HtmlView text={link(href)} />);
      await pressLink();
      check();
    });

    // All three ways out are compared together, so an address that took a different route would
    // fail as well.
    it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])('does nothing for %s', async (href) => {
      await renderWithProviders(<HtmlView text={link(href)} />);
      await pressLink();
      expect([browser.opened, linkOpener.opened, mailComposer.drafts]).toEqual([[], [], []]);
    });

    it('asks the system before handing it an address', async () => {
      // The fake now refuses sms: addresses, and a refused address must not reach its list of
      // opened ones.
      linkOpener.refused = ['sms:'];
      await renderWithProviders(<HtmlView text={link('sms:+48600100200')} />);
      await pressLink();
      expect(linkOpener.opened).toEqual([]);
    });

    it('opens a visible view of an in-app link and ignores a hidden one', async () => {
      // HtmlView reads the navigator from NavigationContext, so an object with just push is enough
      // here.
      const navigation = { push: jest.fn() };
      const views = [aView({ id: 12 }), aView({ id: 13, isPrivate: true, notificationGroupId: 5 })];
      const ui = (href: string) => (
        <NavigationContext.Provider value={navigation as never}>
          <HtmlView text={link(href)} />
        </NavigationContext.Provider>
      );

      await renderWithProviders(ui('pielgrzymka://text/x/12'), { context: { views } });
      await pressLink();
      // Only the view's id and the link mark are compared; other parameters may be present.
      expect(navigation.push).toHaveBeenCalledWith('MainScreen', expect.objectContaining({ id: 12, link: true }));

      // Forgets the push for view 12, which would otherwise make the check for view 13 fail.
      navigation.push.mockClear();
      await renderWithProviders(ui('pielgrzymka://text/x/13'), { context: { views } });
      await pressLink();
      expect(navigation.push).not.toHaveBeenCalled();
      // A hidden view must not fall back to opening its address in the browser.
      expect(browser.opened).toEqual([]);
    });
  });

  describe('copy links', () => {
    // Installed before the render, so that the snackbar's own timer is created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('copies the text after "copy:" and says so for 2 seconds', async () => {
      await renderWithProviders(<HtmlView text={link('copy:+48 600 100 200')} />);
      expect(screen.getByTestId('html.link.icon.content-copy')).toBeTruthy();
      await pressLink();
      expect(clipboard.text).toBe('+48 600 100 200');
      expect(screen.getByText('Skopiowano do schowka')).toBeTruthy();

      // 1900 ms is still below the 2000 ms duration. The next step reaches 2900 ms, which leaves
      // time for the closing animation too.
      await act(async () => {
        jest.advanceTimersByTime(1900);
      });
      expect(screen.getByText('Skopiowano do schowka')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByText('Skopiowano do schowka')).toBeNull();
    });
  });

  it('lays the text out again when the theme changes', async () => {
    // The test supplies its own PaperProvider so that it can swap the theme on a rerender; a fresh
    // mount would compute the layout anyway and prove nothing about the memo.
    const ui = (theme: typeof MD3LightTheme) => (
      <PaperProvider theme={theme}>
        <HtmlView text="<p>Tekst</p>" />
      </PaperProvider>
    );
    // The style is a nested array, and flatten merges it with later entries winning, which gives
    // the colour that is really drawn.
    const colour = () => StyleSheet.flatten(screen.getByTestId('html.block').props.style).color;
    const view = await render(ui(MD3LightTheme));
    expect(colour()).toBe(MD3LightTheme.colors.onSurface);
    await view.rerender(ui(MD3DarkTheme));
    expect(colour()).toBe(MD3DarkTheme.colors.onSurface);
  });

  // withGraphic is an input of the layout memo; if it were left out of the dependencies, the inset
  // would stay at 0.
  it('lays the text out again when it comes to stand beside a picture', async () => {
    const ui = (withGraphic: boolean) => (
      <PaperProvider theme={MD3LightTheme}>
        <HtmlView text="<p>Tekst</p>" withGraphic={withGraphic} />
      </PaperProvider>
    );
    const inset = () => StyleSheet.flatten(screen.getByTestId('html.block').props.style).paddingLeft;
    const view = await render(ui(false));
    expect(inset()).toBe(0);
    await view.rerender(ui(true));
    expect(inset()).toBe(10);
  });
});
