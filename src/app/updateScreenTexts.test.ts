/*
 * Checks which title and message each tested status yields, from two fixtures: a configuration
 * whose texts are all null and one with every text filled in. The tables run each status against a
 * fixture and compare the whole returned object, so a title paired with the wrong message also
 * fails. A last case separates an empty text from a missing one.
 */
import { updateScreenTexts } from './updateScreenTexts';
import { APP_UPDATE_STATUS } from './updateTypes';
import type { UpdateConfig } from './updateTypes';

/**
 * The texts are null here, not left out, so this covers a configuration that did arrive but
 * carries no wording.
 */
const NO_TEXTS: UpdateConfig = {
  mobileUpdateIsActive: true,
  mobileUpdatePlatform: 'all',
  minimumSupportedVersion: null,
  latestVersion: null,
  maintenance: false,
  maintenanceTitle: null,
  maintenanceMessage: null,
  updateTitle: null,
  requiredUpdateMessage: null,
  optionalUpdateMessage: null,
  storeUrlAndroid: null,
  storeUrlAndroidWeb: null,
};

/**
 * Every text differs from its fallback, so a fallback returned by mistake cannot pass for the
 * server's wording.
 */
const SERVER_TEXTS: UpdateConfig = {
  ...NO_TEXTS,
  maintenanceTitle: 'Serwis',
  maintenanceMessage: 'Wracamy o 12',
  updateTitle: 'Nowa wersja',
  requiredUpdateMessage: 'Musisz zaktualizować',
  optionalUpdateMessage: 'Możesz zaktualizować',
};

describe('updateScreenTexts', () => {
  it.each([
    [APP_UPDATE_STATUS.MAINTENANCE, 'Przerwa techniczna', 'Aplikacja jest chwilowo niedostępna. Spróbuj ponownie później.'],
    [
      APP_UPDATE_STATUS.REQUIRED_UPDATE,
      'Aktualizacja aplikacji',
      'Dostępna jest nowa wersja aplikacji. Zaktualizuj ją, aby kontynuować korzystanie z aplikacji.',
    ],
    [APP_UPDATE_STATUS.OPTIONAL_UPDATE, 'Aktualizacja aplikacji', 'Dostępna jest nowa wersja aplikacji.'],
  ])('%s without server texts falls back', (status, title, message) => {
    expect(updateScreenTexts(status, NO_TEXTS)).toEqual({ title, message });
    // With no configuration at all the lookup gives undefined, which is not a string either, so
    // the result must match the all-null case.
    expect(updateScreenTexts(status, null)).toEqual({ title, message });
  });

  it.each([
    [APP_UPDATE_STATUS.MAINTENANCE, 'Serwis', 'Wracamy o 12'],
    [APP_UPDATE_STATUS.REQUIRED_UPDATE, 'Nowa wersja', 'Musisz zaktualizować'],
    [APP_UPDATE_STATUS.OPTIONAL_UPDATE, 'Nowa wersja', 'Możesz zaktualizować'],
  ])('%s uses the server texts', (status, title, message) => {
    expect(updateScreenTexts(status, SERVER_TEXTS)).toEqual({ title, message });
  });

  // An empty string still passes the `typeof` check in `pick`; a truthiness test there would bring
  // the fallback back and break this case.
  it('keeps an empty server text empty', () => {
    const blank = { ...NO_TEXTS, maintenanceTitle: '', maintenanceMessage: '' };
    expect(updateScreenTexts(APP_UPDATE_STATUS.MAINTENANCE, blank)).toEqual({ title: '', message: '' });
  });
});
