/*
 * Times parseHtml and layoutHtml together on one long page of Polish HTML and returns a label and
 * the median, which bench/run.ts prints. The page is a short section repeated 200 times, built
 * once outside the measurement.
 */
import { performance } from 'node:perf_hooks';

import { layoutHtml } from '../src/elements/html/layoutHtml';
import { parseHtml } from '../src/elements/html/parseHtml';

/**
 * Odd, so the sorted timings have one middle entry, index 5.
 */
const RUNS = 11;
const type = (fontSize: number, lineHeight: number) => ({ fontSize, lineHeight, fontFamily: 'System' });
// The baseline MD3 type scale, without loading the UI toolkit under plain Node.
const FONTS = {
  displayMedium: type(45, 52),
  headlineLarge: type(32, 40),
  headlineMedium: type(28, 36),
  headlineSmall: type(24, 32),
  titleLarge: type(22, 28),
  bodyLarge: type(16, 24),
  bodyMedium: type(14, 20),
  bodySmall: type(12, 16),
};

const SECTION =
  '<h3>Dzień 3: Łowicz – Żelazowa Wola</h3>\n<p style="text-align: justify; line-height: 1.5">Wyjście o <strong>5:30</strong> spod kościoła ' +
  'św. Józefa,&nbsp;postój w <em>Żelazowej Woli</em>. Informacje: <a href="tel:+48600100200">600 100 200</a>, ' +
  '<a href="mailto:biuro@example.pl?subject=Dzie%C5%84%203">biuro</a>, <a href="copy:PL61109010140000071219812874">konto</a>.</p>' +
  '<ol><li>Woda<ul><li>1,5 l</li><li>w plecaku</li></ul></li><li>Nakrycie głowy</li><li><span style="color: red; font-weight: bold">Identyfikator</span></li></ol>';

/** A long page text (about 100 KB of HTML) parsed and laid out once per run. */
export function benchHtmlLayout(): { name: string; ms: number } {
  const html = SECTION.repeat(200);
  const run = () => layoutHtml(parseHtml(html), { fonts: FONTS, fontScale: 1, textColor: '#1d1b20', withGraphic: false });
  // An unmeasured first run, so that one-time costs such as compiling the code stay out of the
  // timings.
  run();
  const timings: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    run();
    timings.push(performance.now() - started);
  }
  // Without the comparator, sort would compare the numbers as text and put 10.2 before 9.8, which
  // would spoil the median.
  timings.sort((a, b) => a - b);
  return { name: `parseHtml + layoutHtml, ${(html.length / 1024).toFixed(0)} KB of page HTML`, ms: timings[Math.floor(RUNS / 2)] };
}
