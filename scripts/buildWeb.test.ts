/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_HASH_FILE, computeBuildHash, isBuildCurrent } from './buildWeb';

/**
 * Fresh temporary project folder for the running test; beforeEach assigns it, so it must not be
 * read while the tests are being declared.
 */
let root: string;

/**
 * Creates missing parent folders first, so a case can add a file such as src/ui/Button.tsx in a
 * folder the fixture lacks.
 */
function write(relative: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
  writeFileSync(path.join(root, relative), text);
}

// Lays out a small project with build inputs plus two files the hash must skip: a test file inside
// src and a README outside the inputs.
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  write('src/app/App.tsx', 'export const App = 1;');
  write('src/app/App.test.tsx', 'test');
  write('assets/icon.png', 'png');
  write('app.config.ts', 'export default {}');
  write('index.ts', 'import "./src/app/App";');
  write('package-lock.json', '{}');
  write('README.md', '# readme');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('computeBuildHash', () => {
  it.each([
    ['a source file changes', () => write('src/app/App.tsx', 'export const App = 2;')],
    ['a source file is added', () => write('src/ui/Button.tsx', 'x')],
    ['an asset changes', () => write('assets/icon.png', 'png2')],
    ['the lock file changes', () => write('package-lock.json', '{"a":1}')],
    ['the post-export hook appears', () => write('scripts/postExport.ts', 'export default async () => {}')],
    ['a file moves to another folder', () => {
      // The content stays identical and only the path differs, so this case passes only if the
      // relative path goes into the digest.
      rmSync(path.join(root, 'src/app/App.tsx'));
      write('src/screens/App.tsx', 'export const App = 1;');
    }],
  ])('changes when %s', async (_name, change) => {
    // The empty environment keeps the machine's own PILGRIM_ and EXPO_PUBLIC_ variables out of
    // both hashes.
    const before = await computeBuildHash(root, {});
    change();
    expect(await computeBuildHash(root, {})).not.toBe(before);
  });

  it.each([
    ['a test file changes', () => write('src/app/App.test.tsx', 'other test')],
    ['a file outside the build inputs changes', () => write('README.md', '# other')],
  ])('stays the same when %s', async (_name, change) => {
    const before = await computeBuildHash(root, {});
    change();
    expect(await computeBuildHash(root, {})).toBe(before);
  });

  it.each(['PILGRIM_API_BASE_URL', 'PILGRIM_API_TOKEN', 'PILGRIM_PUSH_REST_HOST', 'PILGRIM_REQUEST_TIMEOUT_MS', 'EXPO_PUBLIC_FLAG'])(
    'changes with the build setting %s',
    async (key) => {
      // Same files and same key with two values, so the value itself must reach the digest, not
      // just the name.
      expect(await computeBuildHash(root, { [key]: 'a' })).not.toBe(await computeBuildHash(root, { [key]: 'b' }));
    },
  );

  it('ignores unrelated environment variables and never stores a setting in clear', async () => {
    const hash = await computeBuildHash(root, { PILGRIM_API_TOKEN: 'sekretny-token' });
    expect(await computeBuildHash(root, { PILGRIM_API_TOKEN: 'sekretny-token', HOME: '/elsewhere' })).toBe(hash);
    // A SHA-256 digest is 256 bits, hence 64 hex digits; the match leaves no room for the token's
    // text.
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('isBuildCurrent', () => {
  // A function because root has no value yet when this describe body runs.
  const dist = () => path.join(root, 'dist');

  it('is true only for a finished build of the same inputs', async () => {
    mkdirSync(dist());
    writeFileSync(path.join(dist(), 'index.html'), '<!doctype html>');
    // The page exists but no hash is stored, which counts as an unfinished build.
    expect(await isBuildCurrent(root, dist())).toBe(false);
    // The stored hash ends in a newline, as buildWeb writes it, and is trimmed on reading. Both
    // sides hash with the process environment by default, so they agree.
    writeFileSync(path.join(dist(), BUILD_HASH_FILE), `${await computeBuildHash(root)}\n`);
    expect(await isBuildCurrent(root, dist())).toBe(true);
    write('src/app/App.tsx', 'changed');
    expect(await isBuildCurrent(root, dist())).toBe(false);
  });

  it('is false when the stored hash is there but the export is gone', async () => {
    mkdirSync(dist());
    // The hash matches here, so only the missing index.html can make the answer false.
    writeFileSync(path.join(dist(), BUILD_HASH_FILE), await computeBuildHash(root));
    expect(await isBuildCurrent(root, dist())).toBe(false);
  });
});
