/*
 * Checks the update card by itself, without the gate around it: the texts, logo and colours it
 * draws, the buttons each status offers, and the address the store button finally opens. Store
 * links end in a shared fake opener, which is reset before each test. A test lists the schemes to
 * refuse before it presses the button and afterwards compares the addresses recorded as opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linkOpener } from '../platform/linkOpener';
import { buildAppTheme } from '../theme/buildAppTheme';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppUpdateScreen } from './AppUpdateScreen';
import type { AppUpdateScreenProps } from './AppUpdateScreen';
import { APP_UPDATE_STATUS } from './updateTypes';
import type { UpdateConfig } from './updateTypes';

// The fake of the address opener, with its inspection fields.
const opener = linkOpener as typeof linkOpener & { opened: string[]; refused: string[]; reset: () => void };
/**
 * The same theme object goes into the card and into the expected colour, so the colour test holds
 * whatever shade the seed produces.
 */
const theme = buildAppTheme('#1565c0', 'light').paperTheme;
const PKG = 'pl.pielgrzymka.piesza';

/**
 * All texts and store addresses are null, so a test that overrides nothing exercises the
 * fallbacks.
 */
const baseConfig: UpdateConfig = {
  mobileUpdateIsActive: true,
  mobileUpdatePlatform: 'android',
  minimumSupportedVersion: null,
  latestVersion: '1.9.0',
  maintenance: false,
  maintenanceTitle: null,
  maintenanceMessage: null,
  updateTitle: null,
  requiredUpdateMessage: null,
  optionalUpdateMessage: null,
  storeUrlAndroid: null,
  storeUrlAndroidWeb: null,
};

async function renderScreen(props: Partial<AppUpdateScreenProps> = {}) {
  // The spread comes last so a test can replace any default. It replaces config whole, which is
  // why tests spread baseConfig into their own.
  return renderWithProviders(
    <AppUpdateScreen config={baseConfig} status={APP_UPDATE_STATUS.OPTIONAL_UPDATE} theme={theme} packageName={PKG} {...props} />,
  );
}

beforeEach(() => opener.reset());

describe('AppUpdateScreen texts', () => {
  it('falls back when the server sends no text', async () => {
    await renderScreen({ status: APP_UPDATE_STATUS.MAINTENANCE });
    expect(screen.getByText('Przerwa techniczna')).toBeTruthy();
    expect(screen.getByText('Aplikacja jest chwilowo niedostępna. Spróbuj ponownie później.')).toBeTruthy();
  });

  it('shows an empty server text empty', async () => {
    // Null and an empty string differ: null brings the built-in text, while '' counts as a text
    // the server chose and has to stay empty.
    await renderScreen({ config: { ...baseConfig, updateTitle: 'Nowa wersja', optionalUpdateMessage: '' } });
    expect(screen.getByTestId('gate.update.title')).toHaveTextContent('Nowa wersja');
    // Without exact matching, an empty string would be found in any text and the check could not
    // fail.
    expect(screen.getByTestId('gate.update.message')).toHaveTextContent('', { exact: true });
  });

  it('shows the logo only when one is configured', async () => {
    await renderScreen();
    expect(screen.queryByTestId('gate.update.logo')).toBeNull();
    // A second render in the same test; screen then refers to this latest one.
    await renderScreen({ logo: { uri: 'https://example.pl/logo.png' } });
    expect(StyleSheet.flatten(screen.getByTestId('gate.update.logo').props.style)).toMatchObject({ width: 100, height: 100 });
  });

  it('lies on the elevation level 2 colour with corners of 20', async () => {
    await renderScreen();
    expect(StyleSheet.flatten(screen.getByTestId('gate.update').props.style)).toMatchObject({
      backgroundColor: theme.colors.elevation.level2,
      borderRadius: 20,
    });
  });
});

describe('AppUpdateScreen actions', () => {
  it('maintenance offers only the retry', async () => {
    const onRetry = jest.fn();
    await renderScreen({ status: APP_UPDATE_STATUS.MAINTENANCE, onRetry });
    expect(screen.queryByText('Pobierz aktualizację')).toBeNull();
    await fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a required update offers only the store', async () => {
    await renderScreen({ status: APP_UPDATE_STATUS.REQUIRED_UPDATE });
    // Neither way past the card may be offered here: dismissing belongs to the optional status and
    // retrying to maintenance.
    expect(screen.queryByText('Przejdź do aplikacji')).toBeNull();
    expect(screen.queryByText('Spróbuj ponownie')).toBeNull();
    expect(screen.getByText('Pobierz aktualizację')).toBeTruthy();
  });

  it('an optional update can be dismissed', async () => {
    const onDismiss = jest.fn();
    await renderScreen({ onDismiss });
    await fireEvent.press(screen.getByText('Przejdź do aplikacji'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Columns are the name, the config overrides, the refused schemes and the one address expected.
  // With 'market:' refused, the app link is skipped and the https page for the same package is
  // opened instead.
  it.each([
    ['the Play Store app link', {}, [], `market://details?id=${PKG}`],
    ['the web page when the store app is missing', {}, ['market:'], `https://play.google.com/store/apps/details?id=${PKG}`],
    ['the server address first', { storeUrlAndroid: 'https://sklep.example.pl/app' }, [], 'https://sklep.example.pl/app'],
  ])('the store button opens %s', async (_name, addresses, refused, expected) => {
    opener.refused = refused;
    await renderScreen({ config: { ...baseConfig, ...addresses } });
    await fireEvent.press(screen.getByText('Pobierz aktualizację'));
    // The press handler does not hand back the promise of the link opening, so this empty act
    // gives the pending steps time to finish.
    await act(async () => {});
    expect(opener.opened).toEqual([expected]);
  });

  it('stays silently when no store address can be opened', async () => {
    opener.refused = ['market:', 'https:'];
    await renderScreen();
    await fireEvent.press(screen.getByText('Pobierz aktualizację'));
    await act(async () => {});
    // Refused addresses are not recorded, so an empty list means that every candidate was turned
    // down.
    expect(opener.opened).toEqual([]);
    expect(screen.getByText('Pobierz aktualizację')).toBeTruthy();
  });
});
