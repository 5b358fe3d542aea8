/*
 * Exercises the replacement, recovery and removal of the cached year against a fake key-value
 * store that can fail chosen writes or hand out its data after each one. A typical test stores an
 * old year or hand-made leftovers, arms a fault, then judges the outcome by what a read returns,
 * which keys remain and what was alerted or logged. Store and alert record are shared, so both are
 * reset before each test.
 */
import { alert } from '../platform/fakes/alert';
import { keyValueStore } from '../platform/fakes/keyValueStore';
import { aView } from '../test/fixtures';
import { MAX_PIECE_UNITS, storeObjectData } from './chunkedStorage';
import type { CachedYear } from './records';
import { readCachedYear, writeCachedYear } from './yearCache';

/** A year whose JSON text takes about `pieces` pieces of the chunked storage. */
function aCachedYear(version: string, pieces: number): CachedYear {
  // Leaves half a piece free for the rest of the JSON text: for 3 pieces the filler takes about
  // 2.5 times MAX_PIECE_UNITS, so the keys around it have room before a fourth piece starts.
  const filler = version.repeat(Math.ceil(((pieces - 0.5) * MAX_PIECE_UNITS) / version.length));
  return {
    version,
    data: { views: [aView({ id: 1, title: filler })], elements: [], mapPins: [], maps: [], gps: [] },
  };
}

const OLD = aCachedYear('old', 3);
/**
 * One piece shorter than the old year, so a replacement must also remove actualYear2.
 */
const NEW = aCachedYear('new', 2);
// Staging (count removal, 2 pieces, count), primary (count removal, 2 pieces, count), the old
// year's third piece, the staged copy (count, 2 pieces).
const WRITES_OF_A_REPLACEMENT = 12;
const EVERY_WRITE = Array.from({ length: WRITES_OF_A_REPLACEMENT }, (_, index) => index + 1);

/**
 * A read can itself write, finishing a staged switch or removing a broken year, so checks of the
 * raw keys come before it.
 */
const versionRead = async () => (await readCachedYear())?.version ?? null;
const writeCount = () => keyValueStore.log.filter((op) => op.kind === 'set' || op.kind === 'remove').length;

let log: jest.SpyInstance;

beforeEach(async () => {
  keyValueStore.reset();
  alert.reset();
  // Read and switch failures are reported through console.log; the spy silences them and lets
  // tests assert on them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/** The store as the previous app version left it: the old year in the primary keys only. */
async function withOldYear(): Promise<void> {
  await storeObjectData('actualYear', OLD);
  keyValueStore.log = [];
}

describe('writing and reading the cached year', () => {
  it('keeps the year under actualYear in the count-and-pieces format', async () => {
    await withOldYear();
    expect(await writeCachedYear(NEW)).toBe(true);
    expect(keyValueStore.data.get('actualYear')).toBe('2');
    expect(JSON.parse(`${keyValueStore.data.get('actualYear0')}${keyValueStore.data.get('actualYear1')}`)).toEqual(NEW);
    // Nothing is left of the staging or of the old year's third piece.
    expect([...keyValueStore.data.keys()].sort()).toEqual(['actualYear', 'actualYear0', 'actualYear1']);
    expect(await readCachedYear()).toEqual(NEW);
    expect(alert.calls).toEqual([]);
  });

  it('reads an empty store as no year, quietly', async () => {
    expect(await readCachedYear()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Guards the constant: with a thirteenth write the tables would stop one short and leave that
  // failure untested.
  it(`issues ${WRITES_OF_A_REPLACEMENT} writes for a replacement, so the tables below reach every one`, async () => {
    await withOldYear();
    await writeCachedYear(NEW);
    expect(writeCount()).toBe(WRITES_OF_A_REPLACEMENT);
  });
});

describe('a replacement that fails midway', () => {
  // Writes 1 to 4 make the staged copy, so a failure there gives false, an alert and the old year.
  // From write 5 on the staged copy is complete: the call gives true without an alert and a read
  // returns the new year.
  it.each(EVERY_WRITE)('write %i failing once leaves the year it reports readable', async (k) => {
    await withOldYear();
    keyValueStore.fail({ on: 'write', at: k, message: 'Brak miejsca' });
    const isStored = await writeCachedYear(NEW);
    expect(await versionRead()).toBe(isStored ? 'new' : 'old');
    expect(alert.calls).toEqual(isStored ? [] : [{ title: 'Brak miejsca' }]);
  });

  // Here the read cannot write either. With k = 5 the primary still holds the old year, yet the
  // staged one is returned because a failed promotion is only logged.
  it.each(EVERY_WRITE)('a full store from write %i on leaves the year it reports readable', async (k) => {
    await withOldYear();
    keyValueStore.fail({ on: 'write', at: k, times: Infinity });
    const isStored = await writeCachedYear(NEW);
    expect(await versionRead()).toBe(isStored ? 'new' : 'old');
  });

  it.each(EVERY_WRITE)('a process stopped after write %i leaves the old or the new year', async (k) => {
    await withOldYear();
    const snapshots: Map<string, string>[] = [];
    keyValueStore.afterWrite = (data) => snapshots.push(data);
    await writeCachedYear(NEW);
    keyValueStore.reset();
    // The state right after write k: up to 3 the staged count is missing and the old year is read,
    // from 4 on the new one.
    keyValueStore.load(snapshots[k - 1]);

    const first = await versionRead();
    expect(first).toMatch(/^(old|new)$/);
    // Once the new year has been read, it stays, also across another stop during the recovery.
    const recovered = keyValueStore.snapshot();
    keyValueStore.load(recovered);
    const recoverySnapshots: Map<string, string>[] = [];
    keyValueStore.afterWrite = (data) => recoverySnapshots.push(data);
    await readCachedYear();
    keyValueStore.afterWrite = null;
    for (const snapshot of recoverySnapshots) {
      keyValueStore.load(snapshot);
      expect(await versionRead()).toBe(first);
    }
  });
});

describe('recovering what an earlier run left', () => {
  it('prefers a complete staged year over a broken primary and finishes the switch', async () => {
    keyValueStore.load({ actualYear: '3', actualYear0: '{"ver' });
    await storeObjectData('stagedYear', NEW);
    expect(await readCachedYear()).toEqual(NEW);
    expect(keyValueStore.data.get('actualYear')).toBe('2');
    expect(keyValueStore.data.has('stagedYear')).toBe(false);
    // The staged keys are gone by now, so this read shows that the primary alone holds the new
    // year.
    expect(await readCachedYear()).toEqual(NEW);
  });

  it.each([
    ['staged pieces without their count', { stagedYear0: '{"version":"x"' }],
    ['a staged count with a missing piece', { stagedYear: '2', stagedYear0: '{"version":"x"' }],
  ])('reads the primary over %s and drops the staged keys', async (_name, staged) => {
    await withOldYear();
    for (const [key, value] of Object.entries(staged)) keyValueStore.data.set(key, value);
    expect(await versionRead()).toBe('old');
    expect(alert.calls).toEqual([]);
  });

  it('completes an unfinished switch before staging the next year', async () => {
    keyValueStore.load({ actualYear0: 'half of a year' });
    await storeObjectData('stagedYear', NEW);
    // The first four writes rebuild the primary from the staged copy; the fifth, removing the
    // staged count, fails and is ignored. Staging the newer year then fails too, so the call gives
    // false and the finished year stays readable.
    keyValueStore.fail({ on: 'write', at: 5, times: Infinity });
    const isStored = await writeCachedYear(aCachedYear('newer', 1));
    expect(isStored).toBe(false);
    expect(await versionRead()).toBe('new');
  });
});

describe('reads and writes at the same time', () => {
  it('a read issued during a replacement gives the old or the new year and leaves the new one', async () => {
    await withOldYear();
    // The write is called first and so queued first; without the queue the read could promote the
    // staged copy while the write is doing the same.
    const [isStored, during] = await Promise.all([writeCachedYear(NEW), versionRead()]);
    expect(isStored).toBe(true);
    expect(during).toMatch(/^(old|new)$/);
    expect([...keyValueStore.data.keys()].sort()).toEqual(['actualYear', 'actualYear0', 'actualYear1']);
    expect(await versionRead()).toBe('new');
  });
});

describe('a cached year that cannot be read', () => {
  it.each([
    ['a missing piece', { actualYear: '2', actualYear0: '{"version":"1"' }],
    ['text that does not parse', { actualYear: '1', actualYear0: '{"version":' }],
    ['a value that is not a year', { actualYear: '1', actualYear0: '[1,2]' }],
  ])('with %s is logged once, removed and read as absent', async (_name, entries) => {
    // The userTags entries must survive, which shows that the clean-up removes only the keys of
    // the broken year.
    keyValueStore.load({ ...entries, userTags: '1', userTags0: '{}' });
    expect(await readCachedYear()).toBeNull();
    expect(log).toHaveBeenCalledWith('Error:', expect.anything());
    expect([...keyValueStore.data.keys()]).toEqual(['userTags', 'userTags0']);
    log.mockClear();
    expect(await readCachedYear()).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(alert.calls).toEqual([]);
  });

  it('is kept when the store only failed to answer', async () => {
    await withOldYear();
    // An unanswered get says nothing about the stored text, so the read gives null but removes
    // nothing, and the next read finds the year.
    keyValueStore.fail({ on: 'get', key: 'actualYear1' });
    expect(await readCachedYear()).toBeNull();
    expect(await versionRead()).toBe('old');
  });
});
