/*
 * Runs the browser push port against an in-memory localStorage, checking how tags are merged,
 * removed and read back and how unusable stored text is treated. The map is installed once and
 * emptied before each test, so every case starts without tags.
 */
import { push } from './push.web';

// The jest environment has no localStorage; a plain map stands in for it.
const mockStorage = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => mockStorage.get(key) ?? null,
      setItem: (key: string, value: string) => void mockStorage.set(key, value),
    },
  });
});

beforeEach(() => mockStorage.clear());

describe('web push tags', () => {
  it('keeps added tags across reads and removes the named ones', async () => {
    push.addTags({ Wszyscy: 'wszyscy', Kuchnia: 'tajne' });
    push.addTags({ Kuchnia: 'nowe' });
    expect(await push.getTags()).toEqual({ Wszyscy: 'wszyscy', Kuchnia: 'nowe' });
    // 'Nieznana' was never added: deleting an absent key does nothing, and the remaining tag must
    // survive.
    push.removeTags(['Kuchnia', 'Nieznana']);
    expect(await push.getTags()).toEqual({ Wszyscy: 'wszyscy' });
  });

  it.each([
    ['text that does not parse', '{"Wszyscy":'],
    ['a list', '["a"]'],
  ])('reads %s as no tags', async (_name, stored) => {
    // This key must match the port's unexported `TAGS_KEY`; under another key the port would find
    // nothing and the test would pass without parsing the bad text.
    mockStorage.set('pushTags', stored);
    expect(await push.getTags()).toEqual({});
  });

  it('drops stored values that are not texts', async () => {
    mockStorage.set('pushTags', '{"Wszyscy":"wszyscy","Zła":3}');
    expect(await push.getTags()).toEqual({ Wszyscy: 'wszyscy' });
  });

  it('does not ask the browser for a permission it could not use', async () => {
    expect(await push.requestPermission(true)).toBe(false);
  });
});
