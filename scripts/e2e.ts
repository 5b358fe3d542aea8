import { spawn } from 'node:child_process';

import { buildWeb, ROOT } from './buildWeb';

/** `npm run test:e2e`: builds the web app if needed, then runs Playwright; exits with its code. */
async function main(): Promise<number> {
  await buildWeb();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
