/*
 * Tests the two pure functions that make an exported page installable: one builds the manifest
 * object, the other adds tags to the HTML text. Both take the same settings, and no files or
 * browser are involved.
 */
import { buildManifest, injectShellTags } from './webShell';
import type { ShellSettings } from './webShell';

/**
 * Has no shortName, so the manifest's short_name falls back to name.
 */
const settings: ShellSettings = {
  name: 'Pielgrzymka',
  themeColor: '#ffffff',
  darkThemeColor: '#121212',
  backgroundColor: '#ffffff',
  icons: [
    { size: 192, file: 'icons/icon-192.png' },
    { size: 512, file: 'icons/icon-512.png' },
  ],
};

/**
 * Shaped like an exported page: it carries a language to be replaced, and the head closes on the
 * same line as the icon link, so the insertion point is not at a line start.
 */
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Pielgrzymka</title>
  <link rel="icon" href="/favicon.ico" /></head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body>
</html>`;

describe('buildManifest', () => {
  it('describes a standalone Polish app with its icons', () => {
    // Matches a subset, so fields such as scope and orientation may change without failing this
    // test.
    expect(buildManifest(settings)).toMatchObject({
      name: 'Pielgrzymka',
      short_name: 'Pielgrzymka',
      lang: 'pl',
      display: 'standalone',
      start_url: '/',
      theme_color: '#ffffff',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
  });
});

describe('injectShellTags', () => {
  const html = injectShellTags(EXPORTED, settings);
  // Cut before the closing tag, so tags that landed in the body would fail the checks below.
  const head = html.slice(0, html.indexOf('</head>'));

  it('links the manifest, the theme colours and the worker registration inside the head', () => {
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain('media="(prefers-color-scheme: light)" content="#ffffff"');
    expect(head).toContain('media="(prefers-color-scheme: dark)" content="#121212"');
    expect(head).toContain("navigator.serviceWorker.register('/sw.js')");
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/icon-192.png" />');
  });

  it('sets the page language to Polish and keeps the rest of the page', () => {
    expect(html).toContain('<html lang="pl">');
    expect(html).toContain('<script src="/_expo/static/js/web/index-abc.js" defer></script>');
    expect(html).toContain('<link rel="icon" href="/favicon.ico" />');
  });

  // The first run leaves a marker comment in the page; finding it, the second run returns the text
  // as is.
  it('changes nothing on a second run over the same page', () => {
    expect(injectShellTags(html, settings)).toBe(html);
  });

  // With no lang attribute one is inserted right after the tag name; an existing one, even
  // unquoted like lang=en, is replaced while dir stays.
  it.each([
    ['no language', '<html><head></head><body></body></html>', '<html lang="pl">'],
    ['another attribute beside it', '<html dir="ltr" lang=en><head></head></html>', '<html dir="ltr" lang="pl">'],
  ])('sets the language on an html tag with %s', (_name, page, tag) => {
    expect(injectShellTags(page, settings)).toContain(tag);
  });

  it('writes one theme colour when there is no dark one', () => {
    // The explicit undefined overrides the dark colour from the spread settings, which selects the
    // single tag without a media query.
    const single = injectShellTags(EXPORTED, { ...settings, darkThemeColor: undefined });
    expect(single).toContain('<meta name="theme-color" content="#ffffff" />');
    expect(single).not.toContain('prefers-color-scheme');
  });

  it('refuses a page without a head', () => {
    // A string given to toThrow needs only to occur within the error message.
    expect(() => injectShellTags('<html><body></body></html>', settings)).toThrow('</head>');
  });
});
