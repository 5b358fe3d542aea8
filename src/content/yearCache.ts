import { alert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import type { ChunkedRead } from './chunkedStorage';
import { readChunkedJson, writeChunkedJson } from './chunkedStorage';
import type { CachedYear } from './records';
import { STORAGE_KEYS } from './storageKeys';

/*
 * The cached year lives under "actualYear" (count text, then actualYear0..N-1), as it always has.
 * Replacing it in place would leave no usable year if a write failed or the process stopped
 * midway, so a new year is first written whole under "stagedYear" (count last), which the
 * removal of "actualYear…" keys never touches. Only when the staged copy is complete is the
 * primary rewritten from it; the staged copy is removed after the primary is complete again.
 *
 * Hence: while the staged count exists, the staged copy is complete and it is the newest year;
 * while it does not, the primary was not being rewritten and is intact. Reading prefers a
 * complete staged copy (and finishes the switch), otherwise reads the primary.
 */

const PRIMARY = STORAGE_KEYS.actualYear;
const STAGED = STORAGE_KEYS.stagedYear;

function isCachedYear(value: unknown): value is CachedYear {
  if (!value || typeof value !== 'object') return false;
  const { data } = value as { data?: unknown };
  return Boolean(data) && typeof data === 'object' && !Array.isArray(data);
}

type YearRead = ChunkedRead<{ year: CachedYear; json: string }>;

async function readYear(key: string): Promise<YearRead> {
  const read = await readChunkedJson(key);
  if (read.kind !== 'value') return read;
  try {
    const parsed: unknown = JSON.parse(read.value);
    if (!isCachedYear(parsed)) return { kind: 'broken', error: new Error(`${key} does not hold a cached year`) };
    return { kind: 'value', value: { year: parsed, json: read.value } };
  } catch (error) {
    return { kind: 'broken', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

const pieceIndex = (base: string, key: string): number | null => {
  if (!key.startsWith(base)) return null;
  const rest = key.slice(base.length);
  return /^\d+$/.test(rest) ? Number(rest) : null;
};

/** Removes the pieces of `base` from `from` on (all of them with 0); the count stays. */
async function removePieces(base: string, from: number): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  const stale = keys.filter((key) => {
    const index = pieceIndex(base, key);
    return index !== null && index >= from;
  });
  await Promise.all(stale.map((key) => keyValueStore.remove(key)));
}

/** Removes a chunked value, count first, so that it reads as absent from the first removal on. */
async function removeValue(base: string): Promise<void> {
  await keyValueStore.remove(base);
  await removePieces(base, 0);
}

/** Rewrites the primary from a complete staged JSON text, then drops the staged copy. */
async function promote(json: string): Promise<void> {
  const pieceCount = await writeChunkedJson(PRIMARY, json);
  // Pieces left from a longer earlier year are never read (the count governs) but take space.
  await removePieces(PRIMARY, pieceCount).catch(() => undefined);
  await removeValue(STAGED).catch(() => undefined);
}

// A read may finish a switch that a write is doing at the same time; one at a time keeps each
// of them within the invariant above.
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

function logError(error: unknown): void {
  console.log('Error:', error instanceof Error ? error.message : error);
}

/**
 * The cached year, or null when there is none. A switch that an earlier run left unfinished is
 * finished first. A cached year that cannot be read is logged, removed and read as absent, so
 * it is not reported again at the next start.
 */
export function readCachedYear(): Promise<CachedYear | null> {
  return oneAtATime(readYearRecovering);
}

async function readYearRecovering(): Promise<CachedYear | null> {
  const staged = await readYear(STAGED);
  if (staged.kind === 'value') {
    await promote(staged.value.json).catch(logError);
    return staged.value.year;
  }
  if (staged.kind === 'unavailable') {
    logError(staged.error);
    return null;
  }
  if (staged.kind === 'broken') {
    logError(staged.error);
    await removeValue(STAGED).catch(logError);
  }
  const primary = await readYear(PRIMARY);
  if (primary.kind === 'value') return primary.value.year;
  if (primary.kind === 'absent') return null;
  logError(primary.error);
  // The store failed to answer: the year may be fine, so it stays for the next attempt.
  if (primary.kind === 'broken') await removeValue(PRIMARY).catch(logError);
  return null;
}

/**
 * Replaces the cached year. True when the new year is stored (reads return it from now on);
 * false after a failed write, shown in an alert titled with its message, with the previous year
 * still the one that reads return. The previous year must not be cleared before the call: the
 * replacement removes what it no longer needs itself.
 */
export function writeCachedYear(year: CachedYear): Promise<boolean> {
  return oneAtATime(() => replaceYear(year));
}

async function replaceYear(year: CachedYear): Promise<boolean> {
  let json: string;
  try {
    const serialised = JSON.stringify(year);
    if (serialised === undefined) throw new Error('Tego roku nie da się zapisać');
    json = serialised;
  } catch (error) {
    alert.show(error instanceof Error ? error.message : String(error));
    return false;
  }
  try {
    // An unfinished switch from an earlier run is completed first: restaging would remove the
    // staged count while the primary may still be half rewritten.
    if ((await keyValueStore.get(STAGED)) !== null) {
      const staged = await readYear(STAGED);
      if (staged.kind === 'value') await promote(staged.value.json);
      else if (staged.kind === 'unavailable') throw staged.error;
      else await removeValue(STAGED);
    }
    await writeChunkedJson(STAGED, json);
  } catch (error) {
    alert.show(error instanceof Error ? error.message : String(error));
    return false;
  }
  // From here on the new year is safe under the staged keys; a failure to switch is finished by
  // the next read or write.
  await promote(json).catch(logError);
  return true;
}
