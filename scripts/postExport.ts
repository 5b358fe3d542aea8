import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { generateImageAsync } from '@expo/image-utils';
import { generateSW } from 'workbox-build';

import appConfig from '../app.config';
import type { ShellSettings } from './webShell';
import { buildManifest, ICON_SIZES, iconFileName, injectShellTags, MANIFEST_FILE, SERVICE_WORKER_FILE } from './webShell';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const SOURCE_ICON = path.join(PROJECT_ROOT, 'assets', 'icon.png');
const SOURCE_ICON_SIZE = 512;
/** The bundle of the whole app is one script of a few megabytes; it must be precached all the same. */
const MAX_PRECACHED_FILE = 20 * 1024 * 1024;

type ExpoSettings = { splash: { backgroundColor: string; darkBackgroundColor: string } };

function readShellSettings(icons: ShellSettings['icons']): ShellSettings {
  const expo = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const { splash } = (expo.extra as { settings: ExpoSettings }).settings;
  // The brand colour only arrives with the server's configuration; until then the app shows its
  // splash, so the browser's frame takes the splash colours.
  return {
    name: expo.web?.name ?? expo.name,
    shortName: expo.name,
    themeColor: splash.backgroundColor,
    darkThemeColor: splash.darkBackgroundColor,
    backgroundColor: splash.backgroundColor,
    icons,
  };
}

/**
 * Writes the home-screen icons. The resizer comes with Expo's own tooling; should it be missing,
 * the 512 icon alone still makes the app installable in the browsers that matter here.
 */
async function writeIcons(distDir: string): Promise<ShellSettings['icons']> {
  await mkdir(path.join(distDir, 'icons'), { recursive: true });
  const written: ShellSettings['icons'] = [];
  let resize: typeof generateImageAsync | null = null;
  try {
    resize = (await import('@expo/image-utils')).generateImageAsync;
  } catch {
    resize = null;
  }
  for (const size of ICON_SIZES) {
    const file = iconFileName(size);
    const target = path.join(distDir, file);
    if (size === SOURCE_ICON_SIZE) {
      await copyFile(SOURCE_ICON, target);
      written.push({ size, file });
    } else if (resize) {
      const { source } = await resize(
        { projectRoot: PROJECT_ROOT, cacheType: 'web-shell-icons' },
        { src: SOURCE_ICON, width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent' },
      );
      await writeFile(target, source);
      written.push({ size, file });
    }
  }
  return written;
}

/**
 * Turns `expo export -p web` output into an app that starts without a network: icons and the web
 * app manifest, the head tags in index.html, and a service worker precaching the app shell. The
 * content server's answers (`/App/...`) and the demo pictures (`/demo/...`) are left to the
 * network: the app keeps the year and its pictures in its own storage.
 */
export default async function postExport(distDir: string): Promise<void> {
  const dist = path.resolve(distDir);
  const icons = await writeIcons(dist);
  const settings = readShellSettings(icons);

  await writeFile(path.join(dist, MANIFEST_FILE), `${JSON.stringify(buildManifest(settings), null, 2)}\n`);

  const indexPath = path.join(dist, 'index.html');
  await writeFile(indexPath, injectShellTags(await readFile(indexPath, 'utf8'), settings));

  // index.html is precached after the injection, so the cached copy registers the worker too.
  const { warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp}'],
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', 'App/**', 'demo/**', '**/*.map'],
    swDest: path.join(dist, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_FILE,
    // Expo puts a content hash into every script and font name: no need for a revision.
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|\.[0-9a-f]{16,}\./,
    // Vector pictures of the content are drawn straight from their address (the image cache keeps
    // the raster ones). The installed app's image widget keeps them in its disk cache; this
    // cache does the same for the browser, so the icons stay after an offline start.
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname.toLowerCase().endsWith('.svg'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'vector-pictures', expiration: { maxEntries: 300 } },
      },
    ],
    navigateFallback: '/index.html',
    // Deep links (/list/false/12/true) open the shell; the server's own paths never do.
    navigateFallbackDenylist: [/^\/App\//i, /^\/demo\//, new RegExp(`^/${SERVICE_WORKER_FILE}$`)],
  });
  warnings.forEach((warning) => console.warn(`service worker: ${warning}`));
}
