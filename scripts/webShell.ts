/**
 * The pieces that make the exported web app an installable, offline-capable shell: its web app
 * manifest and the tags that tie the manifest and the service worker into index.html.
 */

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
export const ICON_SIZES = [192, 512] as const;

/** Marks index.html as already prepared, so a second run over the same output changes nothing. */
const MARKER = '<!-- web-shell -->';

export type WebAppManifest = {
  name: string;
  short_name: string;
  lang: 'pl';
  dir: 'ltr';
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: 'any' }[];
};

export type ShellSettings = {
  name: string;
  shortName?: string;
  themeColor: string;
  darkThemeColor?: string;
  backgroundColor: string;
  /** Icon file names in the export, by edge length. */
  icons: { size: number; file: string }[];
};

export function iconFileName(size: number): string {
  return `icons/icon-${size}.png`;
}

export function buildManifest(settings: ShellSettings): WebAppManifest {
  return {
    name: settings.name,
    short_name: settings.shortName || settings.name,
    lang: 'pl',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: settings.backgroundColor,
    theme_color: settings.themeColor,
    icons: settings.icons.map(({ size, file }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Registration waits for the page load so that precaching does not compete with the first
 * content download; a failure only costs the offline start, so it is logged and nothing more.
 */
const REGISTRATION = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function (error) {
      console.warn('Service worker registration failed', error);
    });
  });
}
</script>`;

/**
 * index.html with the manifest link, the theme colours, the touch icon and the service worker
 * registration added to its head, and its language set to Polish. Already prepared html comes
 * back unchanged. Throws when the html has no head to add to.
 */
export function injectShellTags(html: string, settings: ShellSettings): string {
  if (html.includes(MARKER)) return html;
  const headEnd = html.search(/<\/head>/i);
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const touchIcon = settings.icons.find((icon) => icon.size === 192) ?? settings.icons[0];
  const tags = [
    MARKER,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    settings.darkThemeColor
      ? `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${escapeAttribute(settings.themeColor)}" />\n` +
        `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${escapeAttribute(settings.darkThemeColor)}" />`
      : `<meta name="theme-color" content="${escapeAttribute(settings.themeColor)}" />`,
    touchIcon ? `<link rel="apple-touch-icon" href="/${touchIcon.file}" />` : '',
    REGISTRATION,
  ]
    .filter(Boolean)
    .join('\n');
  const withTags = `${html.slice(0, headEnd)}${tags}\n${html.slice(headEnd)}`;
  return withTags.replace(/<html(\s[^>]*)?>/i, (tag) =>
    /\slang=/i.test(tag) ? tag.replace(/\slang=("[^"]*"|'[^']*'|[^\s>]+)/i, ' lang="pl"') : tag.replace(/^<html/i, '<html lang="pl"'),
  );
}
