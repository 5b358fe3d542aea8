/*
 * Exercises the chunked storage against in-memory fakes of the key-value store and the alert. The
 * first groups check the pure parts, cutting a text into pieces and counting its UTF-8 bytes; the
 * later ones write and read through the fake store, often loading raw entries or making one
 * operation fail. Chunked values must report failures by alert, while plain texts and `clearAll`
 * must stay silent, so many cases assert on the recorded alerts as well as on the result.
 */
import { alert } from '../platform/fakes/alert';
import type * as ChunkedStorage from './chunkedStorage';
import { keyValueStore } from '../platform/fakes/keyValueStore';
import {
  MAX_PIECE_BYTES,
  MAX_PIECE_UNITS,
  clearAll,
  deleteStringData,
  getAllKeys,
  getObjectData,
  getStringData,
  splitIntoPieces,
  storeObjectData,
  storeStringData,
  utf8Length,
} from './chunkedStorage';

/**
 * Node's own byte count serves as a reference independent of the code under test.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the `u` flag the pattern looks at single UTF-16 units, which it needs here.
 */
const hasLoneSurrogate = (text: string) => /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);

// Both fakes are shared by all the tests, so entries and recorded alerts would otherwise leak from
// one into the next.
beforeEach(() => {
  keyValueStore.reset();
  alert.reset();
});

describe('splitIntoPieces', () => {
  // The Polish text has 900,000 units, under the unit limit, but 1,800,000 bytes, so its first
  // piece is shortened to about 742,500 units and the rest makes a second. The straddling emoji
  // begins at unit 999,999: the cut at 1,000,000 would split it, so it moves back by one and the
  // emoji becomes the second piece.
  it.each([
    ['exactly the unit limit of ASCII', 'a'.repeat(MAX_PIECE_UNITS), 1],
    ['one unit over the limit', 'a'.repeat(MAX_PIECE_UNITS + 1), 2],
    ['an emoji straddling the unit limit', `${'a'.repeat(MAX_PIECE_UNITS - 1)}😀`, 2],
    ['Polish letters past the byte limit', 'ąęśćżźółń'.repeat(100_000), 2],
    ['emoji past the byte limit', '😀🙏'.repeat(300_000), 2],
    ['the empty text', '', 0],
  ])('%s', (_name, text, pieceCount) => {
    const pieces = splitIntoPieces(text);
    expect(pieces).toHaveLength(pieceCount);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(MAX_PIECE_UNITS);
      expect(utf8Bytes(piece)).toBeLessThanOrEqual(MAX_PIECE_BYTES);
      expect(hasLoneSurrogate(piece)).toBe(false);
    }
  });

  it('never cuts a surrogate pair, wherever the limit falls', () => {
    const text = 'x😀ą😀😀y';
    // Starts at 2 because a pair cannot fit in one unit; the cut would then move forward past the
    // limit. The text takes 16 bytes, so the limit of 100 never interferes.
    for (let units = 2; units <= 6; units += 1) {
      const pieces = splitIntoPieces(text, units, 100);
      expect(pieces.join('')).toBe(text);
      expect(pieces.some(hasLoneSurrogate)).toBe(false);
    }
  });
});

describe('utf8Length', () => {
  const texts = ['pielgrzymka', 'zażółć gęślą jaźń', '🙏😀', 'a\ud800b', '\udc00', '„—”\u2028'];

  it.each(texts)('counts %j as UTF-8 does, with and without a TextEncoder', (text) => {
    const saved = globalThis.TextEncoder;
    // NaN equals no byte count, so the test fails if the isolated load never replaces this
    // function.
    let withoutEncoder: (text: string) => number = () => NaN;
    try {
      // The module picks its encoder once, while loading. The global must therefore be gone before
      // a fresh copy is loaded in isolation; the copy imported above keeps the encoder it already
      // has.
      Reflect.deleteProperty(globalThis, 'TextEncoder');
      jest.isolateModules(() => {
        withoutEncoder = (jest.requireActual('./chunkedStorage') as typeof ChunkedStorage).utf8Length;
      });
    } finally {
      // Restored even when loading throws, or later tests would run without the global.
      globalThis.TextEncoder = saved;
    }
    expect(utf8Length(text)).toBe(utf8Bytes(text));
    expect(withoutEncoder(text)).toBe(utf8Bytes(text));
  });
});

describe('storeObjectData and getObjectData', () => {
  it('round-trips a value whose text holds line and paragraph separators and emoji', async () => {
    const value = { text: 'pierwszy\u2028drugi\u2029trzeci 🙏 zażółć', list: [1, null, 'x'] };
    await storeObjectData('value', value);
    expect(await getObjectData('value')).toEqual(value);
    expect(alert.calls).toEqual([]);
  });

  it('stores a value of exactly one piece with the count 1 and the count written last', async () => {
    const text = 'a'.repeat(MAX_PIECE_UNITS - 2); // with its quotes, exactly one piece
    await storeObjectData('value', text);
    expect(keyValueStore.data.get('value')).toBe('1');
    expect(keyValueStore.data.get('value0')).toBe(JSON.stringify(text));
    // Keeps only the writes, since storing also removes the old count first.
    const writes = keyValueStore.log.filter((op) => op.kind === 'set');
    expect(writes[writes.length - 1]).toEqual({ kind: 'set', key: 'value', value: '1' });
  });

  it('reads a two-piece value stored over a five-piece one', async () => {
    // The JSON wrapper adds 11 units, giving 4,500,011 and so five pieces; the shorter value has
    // 1,500,011 and needs two. Pieces 2 to 4 of the long value are not deleted, and only the count
    // keeps the reader away from them.
    const long = { text: 'a'.repeat(4.5 * MAX_PIECE_UNITS) };
    const short = { text: 'b'.repeat(1.5 * MAX_PIECE_UNITS) };
    await storeObjectData('value', long);
    expect(keyValueStore.data.get('value')).toBe('5');
    await storeObjectData('value', short);
    expect(keyValueStore.data.get('value')).toBe('2');
    expect(await getObjectData('value')).toEqual(short);
  });

  // A count that parses to 0 means no piece is read, so even the existing `k0` is ignored and the
  // key counts as absent, which is no failure.
  it.each([
    ['no key at all', {}],
    ['a count of 0', { k: '0' }],
    ['a count without leading digits', { k: 'abc', k0: '"x"' }],
  ])('reads %s as null without an alert', async (_name, entries) => {
    keyValueStore.load(entries);
    expect(await getObjectData('k')).toBeNull();
    expect(alert.calls).toEqual([]);
  });

  it('takes the leading digits of the count', async () => {
    keyValueStore.load({ k: '2 pieces', k0: '{"a":', k1: '1}' });
    expect(await getObjectData('k')).toEqual({ a: 1 });
  });

  // The read stops at the missing `k1` and never reaches `k2`. The parse error's wording belongs
  // to the JavaScript engine, so any string is accepted there.
  it.each([
    ['a missing piece', { k: '3', k0: '{"a":', k2: '1}' }, 'Zapisane dane są niekompletne'],
    ['text that does not parse', { k: '1', k0: '{"a":' }, expect.any(String)],
  ])('reads %s as a failure: an alert and null', async (_name, entries, title) => {
    keyValueStore.load(entries);
    expect(await getObjectData('k')).toBeNull();
    expect(alert.calls).toEqual([{ title }]);
  });

  it('alerts with the message of a failing read', async () => {
    keyValueStore.load({ k: '1', k0: '1' });
    keyValueStore.fail({ on: 'get', message: 'Odczyt nieudany' });
    expect(await getObjectData('k')).toBeNull();
    expect(alert.calls).toEqual([{ title: 'Odczyt nieudany' }]);
  });

  it('alerts on a failed piece write and leaves no value made of two different ones', async () => {
    const old = { text: 'o'.repeat(2.5 * MAX_PIECE_UNITS) };
    await storeObjectData('value', old);
    // Both values need three pieces. The old count is removed first and, as one piece write fails,
    // the new count is never written. The key then reads as absent: null and no second alert,
    // although `value1` was not replaced.
    keyValueStore.fail({ on: 'set', key: 'value1', message: 'Brak miejsca' });
    await storeObjectData('value', { text: 'n'.repeat(2.5 * MAX_PIECE_UNITS) });
    expect(alert.calls).toEqual([{ title: 'Brak miejsca' }]);
    alert.reset();
    expect(await getObjectData('value')).toBeNull();
    expect(alert.calls).toEqual([]);
  });

  // `JSON.stringify` throws before the store is touched, so nothing is written or removed.
  it('alerts when the value cannot be serialised', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await storeObjectData('k', circular);
    expect(alert.calls).toHaveLength(1);
    expect(alert.calls[0].title).toMatch(/circular/i);
    expect(keyValueStore.data.size).toBe(0);
  });
});

describe('plain texts', () => {
  it('stores, reads and deletes a text as it is', async () => {
    await storeStringData('lastEnteredPassword', '$2a$10$hash');
    expect(keyValueStore.data.get('lastEnteredPassword')).toBe('$2a$10$hash');
    expect(await getStringData('lastEnteredPassword')).toBe('$2a$10$hash');
    await deleteStringData('lastEnteredPassword');
    expect(await getStringData('lastEnteredPassword')).toBeNull();
  });

  // Each row names the fake's operation to fail and the quiet result expected in its place:
  // nothing, null or an empty list.
  it.each([
    ['storeStringData', 'set', () => storeStringData('k', 'v'), undefined],
    ['getStringData', 'get', () => getStringData('k'), null],
    ['deleteStringData', 'remove', () => deleteStringData('k'), undefined],
    ['getAllKeys', 'getAllKeys', () => getAllKeys(), []],
  ] as const)('%s fails silently', async (_name, on, operation, result) => {
    keyValueStore.fail({ on });
    await expect(operation()).resolves.toEqual(result);
    expect(alert.calls).toEqual([]);
  });
});

describe('clearAll', () => {
  // `actualYear7` lies beyond the stored count of 2, so removing pieces by count would miss it;
  // matching the prefix does not.
  it('removes only the keys beginning with actualYear', async () => {
    keyValueStore.load({
      actualYear: '2',
      actualYear0: 'a',
      actualYear1: 'b',
      actualYear7: 'left over',
      stagedYear: '1',
      stagedYear0: 'c',
      userTags: '1',
      userTags0: '{}',
      lastEnteredPassword: 'x',
      notifications: '1',
      notifications0: '[]',
      'file:///cache/application-images/a.jpg.jpg': '{}',
      zmk_intentions_selectedBox_3: '5',
    });
    await clearAll();
    expect([...keyValueStore.data.keys()].sort()).toEqual(
      [
        'stagedYear',
        'stagedYear0',
        'userTags',
        'userTags0',
        'lastEnteredPassword',
        'notifications',
        'notifications0',
        'file:///cache/application-images/a.jpg.jpg',
        'zmk_intentions_selectedBox_3',
      ].sort(),
    );
  });

  it('ignores failed removals and a failed listing', async () => {
    keyValueStore.load({ actualYear: '1', actualYear0: 'a' });
    // Each removal catches its own failure, so `actualYear0` still goes although the count key
    // stays. When the listing fails, there are simply no keys to remove.
    keyValueStore.fail({ on: 'remove', key: 'actualYear' });
    await expect(clearAll()).resolves.toBeUndefined();
    expect([...keyValueStore.data.keys()]).toEqual(['actualYear']);
    keyValueStore.fail({ on: 'getAllKeys' });
    await expect(clearAll()).resolves.toBeUndefined();
  });
});
