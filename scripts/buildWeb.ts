import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * `npm run build:web`: exports the web app to dist/ with `expo export`, but only when something
 * that goes into the bundle changed since the last build, then runs the post-export hook
 * (service worker and manifest) when the project has one.
 */

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
export const BUILD_HASH_FILE = '.build-hash';

/** Sources that end up in the bundle or change how it is built. */
const INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'demo/token.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/postExport.ts',
];
const POST_EXPORT_HOOK = path.join('scripts', 'postExport.ts');
/** Build settings that app.config.ts or Metro read from the environment. */
const ENV_PATTERN = /^(PILGRIM_|EXPO_PUBLIC_)/;

async function listFiles(entry: string): Promise<string[]> {
  const stat = await fs.stat(entry).catch(() => null);
  if (!stat) return [];
  if (stat.isFile()) return [entry];
  if (!stat.isDirectory()) return [];
  const names = (await fs.readdir(entry)).sort();
  const nested = await Promise.all(names.map((name) => listFiles(path.join(entry, name))));
  return nested.flat();
}

/** Test files never reach the bundle; leaving them out spares a rebuild for every test edit. */
function isTestFile(relative: string): boolean {
  return /\.test\.[jt]sx?$/.test(relative) || relative.split(path.sep).includes('__tests__');
}

/**
 * Hash of every build input and of the build settings in the environment. Secrets such as the
 * API token only enter the digest, never the stored text.
 */
export async function computeBuildHash(root: string = ROOT, env: Record<string, string | undefined> = process.env): Promise<string> {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of await listFiles(path.join(root, input))) {
      const relative = path.relative(root, file);
      if (isTestFile(relative)) continue;
      hash.update(`file:${relative.split(path.sep).join('/')}\0`);
      hash.update(await fs.readFile(file));
      hash.update('\0');
    }
  }
  for (const key of Object.keys(env).filter((name) => ENV_PATTERN.test(name)).sort()) {
    hash.update(`env:${key}=${env[key] ?? ''}\0`);
  }
  return hash.digest('hex');
}

async function readStoredHash(distDir: string): Promise<string | null> {
  try {
    return (await fs.readFile(path.join(distDir, BUILD_HASH_FILE), 'utf8')).trim();
  } catch {
    return null;
  }
}

/** Whether dist/ holds a finished build of exactly these inputs. */
export async function isBuildCurrent(root: string = ROOT, distDir: string = DIST_DIR): Promise<boolean> {
  if (!existsSync(path.join(distDir, 'index.html'))) return false;
  return (await readStoredHash(distDir)) === (await computeBuildHash(root));
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

type PostExportHook = (distDir: string) => Promise<void>;

async function runPostExportHook(root: string, distDir: string): Promise<void> {
  const hookPath = path.join(root, POST_EXPORT_HOOK);
  if (!existsSync(hookPath)) return;
  const loaded = (await import(pathToFileURL(hookPath).href)) as { default?: unknown };
  // Loaded as CommonJS, the default export may arrive one level deeper.
  const candidate = typeof loaded.default === 'function' ? loaded.default : (loaded.default as { default?: unknown } | undefined)?.default;
  if (typeof candidate !== 'function') throw new Error(`${POST_EXPORT_HOOK} must export a default function (distDir) => Promise<void>`);
  await (candidate as PostExportHook)(distDir);
}

export type BuildWebOptions = { force?: boolean; root?: string; distDir?: string };

const LOCK_STALE_MS = 10 * 60_000;
const LOCK_POLL_MS = 500;

/**
 * One build at a time per checkout: several test runs may start together. A lock left by a
 * killed build is taken over once it is older than any real build takes.
 */
async function withBuildLock<T>(lockDir: string, work: () => Promise<T>): Promise<T> {
  await fs.mkdir(path.dirname(lockDir), { recursive: true });
  let waiting = false;
  for (;;) {
    try {
      await fs.mkdir(lockDir);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const stat = await fs.stat(lockDir).catch(() => null);
      if (stat && Date.now() - stat.mtimeMs > LOCK_STALE_MS) {
        await fs.rm(lockDir, { recursive: true, force: true });
        continue;
      }
      if (!waiting) console.log('Waiting for another web build to finish...');
      waiting = true;
      await new Promise((resolve) => setTimeout(resolve, LOCK_POLL_MS));
    }
  }
  try {
    return await work();
  } finally {
    await fs.rm(lockDir, { recursive: true, force: true });
  }
}

/**
 * Builds the web app when its inputs changed; resolves with whether a build ran. The export is
 * made beside dist/ and swapped in when complete, so a server reading dist/ never sees half a build.
 */
export async function buildWeb(options: BuildWebOptions = {}): Promise<{ built: boolean }> {
  const root = options.root ?? ROOT;
  const distDir = options.distDir ?? DIST_DIR;
  const workDir = path.join(root, '.expo', 'web-build');
  const shown = path.relative(root, distDir) || distDir;
  const hash = await computeBuildHash(root);
  const isCurrent = async () => existsSync(path.join(distDir, 'index.html')) && (await readStoredHash(distDir)) === hash;
  if (!options.force && (await isCurrent())) {
    console.log(`Web build is up to date (${shown}).`);
    return { built: false };
  }
  return withBuildLock(path.join(workDir, 'lock'), async () => {
    // Another run may have built the same sources while this one waited.
    if (!options.force && (await isCurrent())) {
      console.log(`Web build is up to date (${shown}).`);
      return { built: false };
    }
    const staging = path.join(workDir, 'next');
    const previous = path.join(workDir, 'previous');
    await fs.rm(staging, { recursive: true, force: true });
    console.log('Building the web app...');
    await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(root, staging)], root);
    await runPostExportHook(root, staging);
    await fs.writeFile(path.join(staging, BUILD_HASH_FILE), `${hash}\n`);
    await fs.rm(previous, { recursive: true, force: true });
    if (existsSync(distDir)) await fs.rename(distDir, previous);
    await fs.rename(staging, distDir);
    await fs.rm(previous, { recursive: true, force: true });
    console.log(`Web app built into ${shown}.`);
    return { built: true };
  });
}

if (require.main === module) {
  buildWeb({ force: process.argv.includes('--force') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
