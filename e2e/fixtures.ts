import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DEMO_MISSING_PICTURE } from '../demo/sampleContent';
import type { DemoControls, DemoServer, DemoState } from '../demo/server';
import { startDemoServer } from '../demo/server';

export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

export type PageProblem = { kind: 'pageerror' | 'console'; text: string; url: string };

/** Uncaught page errors and console errors of one page, minus those a test expects. */
export type PageProblems = {
  readonly all: readonly PageProblem[];
  /** Problems matching none of the allowed patterns. */
  unexpected(): PageProblem[];
  /** Expect problems whose text or address matches (e.g. the 500 a test asked the server for). */
  allow(pattern: RegExp | string): void;
};

function matches(problem: PageProblem, pattern: RegExp | string): boolean {
  const test = (value: string) => (typeof pattern === 'string' ? value.includes(pattern) : pattern.test(value));
  return test(problem.text) || test(problem.url);
}

/** Starts collecting on `page` at once; use for pages a test opens beyond the default one. */
export function collectPageProblems(page: Page): PageProblems {
  const all: PageProblem[] = [];
  // The sample content names one picture that the server does not have, on purpose.
  const allowed: (RegExp | string)[] = [`/demo/img/${DEMO_MISSING_PICTURE}`];
  page.on('pageerror', (error) => {
    all.push({ kind: 'pageerror', text: error.stack ?? String(error), url: page.url() });
  });
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    all.push({ kind: 'console', text: message.text(), url: message.location().url ?? '' });
  });
  return {
    all,
    unexpected: () => all.filter((problem) => !allowed.some((pattern) => matches(problem, pattern))),
    allow: (pattern) => {
      allowed.push(pattern);
    },
  };
}

export type DemoFixtures = {
  /** Switches applied before the test starts: `test.use({ demoControls: { menuType: 'BottomTabs' } })`. */
  demoControls: DemoControls;
  /** A fresh demo server for this test, serving the built web app and the sample content. */
  demo: DemoServer;
  demoUrl: string;
  /** Switches the demo server (slow, failing, maintenance, menu type, new year version...). */
  admin: (controls: DemoControls) => Promise<DemoState>;
  /** Fails the test on any page error or console error of `page` that was not allowed. */
  pageProblems: PageProblems;
  /** Saves a screenshot of `page` as e2e/screenshots/{name}-{light|dark}.png. */
  saveScreenshot: (name: string, target?: Page) => Promise<void>;
};

export const test = base.extend<DemoFixtures>({
  demoControls: [{}, { option: true }],
  demo: async ({ demoControls }, provide) => {
    const server = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
    server.admin.set(demoControls);
    await provide(server);
    await server.close();
  },
  demoUrl: async ({ demo }, provide) => {
    await provide(demo.url);
  },
  baseURL: async ({ demo }, provide) => {
    await provide(demo.url);
  },
  admin: async ({ demo }, provide) => {
    await provide(async (controls) => demo.admin.set(controls));
  },
  pageProblems: [
    async ({ page }, provide) => {
      const problems = collectPageProblems(page);
      await provide(problems);
      expect(problems.unexpected(), 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
  saveScreenshot: async ({ page, colorScheme }, provide) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await provide(async (name, target = page) => {
      await target.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}-${colorScheme === 'dark' ? 'dark' : 'light'}.png`) });
    });
  },
});

export { expect };
