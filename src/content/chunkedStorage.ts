import { alert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import type { ObjectStorageKey, ObjectStorageSchema } from './storageKeys';
import { STORAGE_KEYS, pieceKey } from './storageKeys';

/**
 * Piece limits. The Android store keeps values in SQLite rows of about 2 MB of UTF-8, so a piece
 * is cut at 1,000,000 UTF-16 units or 1,500,000 UTF-8 bytes, whichever comes first: plain ASCII
 * fills the unit limit, Polish letters and emoji the byte limit, and every piece stays well
 * under the row limit.
 */
export const MAX_PIECE_UNITS = 1_000_000;
export const MAX_PIECE_BYTES = 1_500_000;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

const encoder = typeof TextEncoder === 'undefined' ? null : new TextEncoder();

/** UTF-8 length of a text, a lone surrogate counted as the 3-byte replacement character it becomes. */
export function utf8Length(text: string): number {
  if (encoder) return encoder.encode(text).length;
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (isHighSurrogate(unit) && index + 1 < text.length && isLowSurrogate(text.charCodeAt(index + 1))) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Moves a piece end off the middle of a surrogate pair (back, or forward when nothing would be left). */
function keepPairsWhole(text: string, start: number, end: number): number {
  if (end >= text.length || !isHighSurrogate(text.charCodeAt(end - 1)) || !isLowSurrogate(text.charCodeAt(end))) {
    return end;
  }
  return end - 1 > start ? end - 1 : end + 1;
}

/**
 * Cuts the text into consecutive pieces within both limits. A boundary never falls inside a
 * surrogate pair: the native store converts each piece to UTF-8 on its own, and half an emoji
 * would come back as a replacement character. A piece that would take too many bytes is
 * shortened in proportion until it fits, which keeps the encoding native and the pieces near
 * the limit.
 */
export function splitIntoPieces(text: string, maxUnits = MAX_PIECE_UNITS, maxBytes = MAX_PIECE_BYTES): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = keepPairsWhole(text, start, Math.min(text.length, start + maxUnits));
    let bytes = utf8Length(text.slice(start, end));
    while (bytes > maxBytes && end - start > 1) {
      const shorter = start + Math.floor(((end - start) * maxBytes * 0.99) / bytes);
      end = keepPairsWhole(text, start, Math.max(start + 1, Math.min(shorter, end - 1)));
      bytes = utf8Length(text.slice(start, end));
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

/** The leading decimal digits of a count text; none gives 0. */
export function parsePieceCount(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

/**
 * What a chunked key holds: nothing, a value, a broken value (a missing piece, text that does not
 * parse) or nothing known because the store itself failed to answer.
 */
export type ChunkedRead<T> =
  | { kind: 'absent' }
  | { kind: 'value'; value: T }
  | { kind: 'broken'; error: Error }
  | { kind: 'unavailable'; error: Error };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Writes a JSON text as its count and pieces, throwing on the first failed write. The old count
 * is removed before any piece is written and the new one written only after every piece has
 * landed, so a failure in between leaves the key reading as absent, never as pieces of two
 * different values glued together. Yields the number of pieces.
 */
export async function writeChunkedJson(key: string, json: string): Promise<number> {
  const pieces = splitIntoPieces(json);
  const countRemoved = keyValueStore.remove(key);
  const pieceWrites = pieces.map((piece, index) => keyValueStore.set(pieceKey(key, index), piece));
  // Every write is issued before the first is awaited; the store applies them in this order.
  const settled = await Promise.allSettled([countRemoved, ...pieceWrites]);
  const failed = settled.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw asError(failed.reason);
  await keyValueStore.set(key, String(pieces.length));
  return pieces.length;
}

/** `writeChunkedJson` of the value's JSON text. */
export async function writeChunkedValue(key: string, value: unknown): Promise<void> {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('Tej wartości nie da się zapisać');
  await writeChunkedJson(key, json);
}

/** The concatenated pieces under a key, without telling the user anything. */
export async function readChunkedJson(key: string): Promise<ChunkedRead<string>> {
  let countText: string | null;
  try {
    countText = await keyValueStore.get(key);
  } catch (error) {
    return { kind: 'unavailable', error: asError(error) };
  }
  if (countText === null) return { kind: 'absent' };
  const count = parsePieceCount(countText);
  let json = '';
  // One piece after another: a corrupt (huge) count stops at the first missing piece.
  for (let index = 0; index < count; index += 1) {
    let piece: string | null;
    try {
      piece = await keyValueStore.get(pieceKey(key, index));
    } catch (error) {
      return { kind: 'unavailable', error: asError(error) };
    }
    if (piece === null) return { kind: 'broken', error: new Error('Zapisane dane są niekompletne') };
    json += piece;
  }
  return json === '' ? { kind: 'absent' } : { kind: 'value', value: json };
}

/** Reads and parses a chunked value without telling the user anything. */
export async function readChunkedValue<T>(key: string): Promise<ChunkedRead<T>> {
  const read = await readChunkedJson(key);
  if (read.kind !== 'value') return read;
  try {
    return { kind: 'value', value: JSON.parse(read.value) as T };
  } catch (error) {
    return { kind: 'broken', error: asError(error) };
  }
}

function showFailure(error: unknown): void {
  alert.show(asError(error).message);
}

/** Stores a JSON value in pieces; a failure is shown in an alert titled with its message. */
export async function storeObjectData<K extends ObjectStorageKey>(key: K, value: ObjectStorageSchema[K]): Promise<void>;
export async function storeObjectData(key: string, value: unknown): Promise<void>;
export async function storeObjectData(key: string, value: unknown): Promise<void> {
  try {
    await writeChunkedValue(key, value);
  } catch (error) {
    showFailure(error);
  }
}

/**
 * The stored JSON value, or null when the key is absent or holds no pieces. A missing piece or
 * text that does not parse is a failure: an alert titled with its message, and null.
 */
export async function getObjectData<K extends ObjectStorageKey>(key: K): Promise<ObjectStorageSchema[K] | null>;
export async function getObjectData<T = unknown>(key: string): Promise<T | null>;
export async function getObjectData(key: string): Promise<unknown> {
  const read = await readChunkedValue(key);
  if (read.kind === 'value') return read.value;
  if (read.kind !== 'absent') showFailure(read.error);
  return null;
}

/** Stores a plain text; failures are ignored. */
export async function storeStringData(key: string, text: string): Promise<void> {
  try {
    await keyValueStore.set(key, text);
  } catch {
    // Plain texts are best effort: a reader simply finds no value.
  }
}

/** The stored text, or null when absent or unreadable. */
export async function getStringData(key: string): Promise<string | null> {
  try {
    return await keyValueStore.get(key);
  } catch {
    return null;
  }
}

/** Removes a key; failures are ignored. */
export async function deleteStringData(key: string): Promise<void> {
  try {
    await keyValueStore.remove(key);
  } catch {
    // Best effort, like the other plain-text operations.
  }
}

/** Every key in the store, or [] when the store cannot list them. */
export async function getAllKeys(): Promise<string[]> {
  try {
    return await keyValueStore.getAllKeys();
  } catch {
    return [];
  }
}

/**
 * Removes the cached year: every key beginning with "actualYear" (its count and all its pieces,
 * also those left over from a longer year). Nothing else is touched; failures are ignored.
 */
export async function clearAll(): Promise<void> {
  const keys = await getAllKeys();
  const removals = keys
    .filter((key) => key.startsWith(STORAGE_KEYS.actualYear))
    .map((key) => keyValueStore.remove(key).catch(() => undefined));
  await Promise.all(removals);
}
