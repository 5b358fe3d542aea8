import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from './server';

/** `npm run demo`: the demo content server alone (with the web app when it has been built). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8017);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  const distDir = path.resolve(__dirname, '..', 'dist');
  const webRoot = existsSync(path.join(distDir, 'index.html')) ? distDir : undefined;
  const server = await startDemoServer({ port, host: process.env.HOST || '127.0.0.1', webRoot });
  const shown = server.url.replace('//127.0.0.1:', '//localhost:');
  console.log(`Demo: ${shown}${webRoot ? '' : ' (content API only; npm start builds and serves the app)'}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
