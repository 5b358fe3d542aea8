import { MD3LightTheme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import type { Block, HtmlLayoutOptions, Run } from './layoutHtml';
import { layoutHtml } from './layoutHtml';
import { parseHtml } from './parseHtml';

export const TEXT_COLOR = '#1d1b20';

/** Lays out `html` with the light baseline theme at font scale 1. */
export function layout(html: string, overrides: Partial<HtmlLayoutOptions> = {}): Block[] {
  return layoutHtml(parseHtml(html), {
    fonts: MD3LightTheme.fonts,
    fontScale: 1,
    textColor: TEXT_COLOR,
    withGraphic: false,
    ...overrides,
  });
}

/** The characters a run shows, link icons left out. */
export function plainText(run: Run): string {
  return run.kind === 'text' ? run.text : run.children.map(plainText).join('');
}

/** Every run of the layout, outer runs before inner ones. */
export function allRuns(blocks: readonly Run[]): Run[] {
  return blocks.flatMap((run) => [run, ...(run.kind === 'text' ? [] : allRuns(run.children))]);
}

/** The text run showing exactly `text`. */
export function textRun(blocks: readonly Run[], text: string): Run & { kind: 'text' } {
  const found = allRuns(blocks).find((run): run is Run & { kind: 'text' } => run.kind === 'text' && run.text === text);
  if (!found) throw new Error(`no text run "${text}"`);
  return found;
}

/** The style the text widget shows `text` in: the styles of its enclosing runs, outer first. */
export function shownStyle(blocks: readonly Run[], text: string): TextStyle {
  const walk = (runs: readonly Run[], outer: TextStyle): TextStyle | null => {
    for (const run of runs) {
      const style = { ...outer, ...run.style };
      if (run.kind === 'text') {
        if (run.text === text) return style;
        continue;
      }
      const inner = run.kind === 'link' ? { ...style, ...run.innerStyle } : style;
      const found = walk(run.children, inner);
      if (found) return found;
    }
    return null;
  };
  const found = walk(blocks, {});
  if (!found) throw new Error(`no text run "${text}"`);
  return found;
}
