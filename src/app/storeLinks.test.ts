/*
 * Checks the two steps of sending a user to the store: building an ordered list of at most two
 * addresses, then trying them until one opens. The second step gets a scripted opener, so refusals
 * and failures can be produced for each address without touching the system.
 */
import { openFirstStoreLink, storeCandidates } from './storeLinks';
import type { StoreOpener } from './storeLinks';

const PLAY = 'https://play.google.com/store/apps/details';
const PKG = 'pl.pielgrzymka.piesza';

describe('storeCandidates', () => {
  // The app link and the web link are chosen separately, so a server address for one doesn't
  // affect the fallback of the other. A blank address such as '  ' counts as absent, and without a
  // package a missing address has no fallback.
  it.each([
    ['server addresses first', { storeUrlAndroid: 'https://s/app', storeUrlAndroidWeb: 'https://s/web' }, PKG, ['https://s/app', 'https://s/web']],
    ['no server addresses: the Play links of the package', { storeUrlAndroid: null, storeUrlAndroidWeb: null }, PKG, [`market://details?id=${PKG}`, `${PLAY}?id=${PKG}`]],
    ['only the app address from the server', { storeUrlAndroid: 'https://s/app', storeUrlAndroidWeb: null }, PKG, ['https://s/app', `${PLAY}?id=${PKG}`]],
    ['only the web address from the server', { storeUrlAndroid: null, storeUrlAndroidWeb: 'https://s/web' }, PKG, [`market://details?id=${PKG}`, 'https://s/web']],
    ['no package: the Play links are skipped', { storeUrlAndroid: null, storeUrlAndroidWeb: null }, null, []],
    ['no package, server web address kept', { storeUrlAndroid: null, storeUrlAndroidWeb: 'https://s/web' }, null, ['https://s/web']],
    ['an empty server address counts as none', { storeUrlAndroid: '', storeUrlAndroidWeb: '  ' }, PKG, [`market://details?id=${PKG}`, `${PLAY}?id=${PKG}`]],
    ['no configuration at all', null, PKG, [`market://details?id=${PKG}`, `${PLAY}?id=${PKG}`]],
  ])('%s', (_name, addresses, packageName, expected) => {
    expect(storeCandidates(addresses, packageName, PLAY)).toEqual(expected);
  });
});

describe('openFirstStoreLink', () => {
  // Scripts one outcome per address. With 'openFails' the check still succeeds and the error comes
  // from open, before the address is recorded.
  function opener(behaviour: Record<string, 'yes' | 'no' | 'checkFails' | 'openFails'>) {
    const opened: string[] = [];
    const port: StoreOpener = {
      async canOpen(url) {
        if (behaviour[url] === 'checkFails') throw new Error('check failed');
        return behaviour[url] !== 'no';
      },
      async open(url) {
        if (behaviour[url] === 'openFails') throw new Error('no activity');
        opened.push(url);
      },
    };
    return { port, opened };
  }

  it.each([
    ['the first that can be opened', { a: 'yes', b: 'yes' }, 'a'],
    ['passes over one that cannot', { a: 'no', b: 'yes' }, 'b'],
    ['passes over a failing check', { a: 'checkFails', b: 'yes' }, 'b'],
    ['passes over a failing open', { a: 'openFails', b: 'yes' }, 'b'],
    ['none opens: nothing happens', { a: 'no', b: 'checkFails' }, null],
  ] as const)('%s', async (_name, behaviour, expected) => {
    const { port, opened } = opener(behaviour);
    await expect(openFirstStoreLink(['a', 'b'], port)).resolves.toBe(expected);
    // Comparing the whole list also proves that the search stops at the first success: with both
    // 'a' and 'b' able to open, just 'a' is recorded.
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
