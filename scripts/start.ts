import { startDemoServer } from '../demo/server';
import { buildWeb, DIST_DIR } from './buildWeb';

/** `npm start`: builds the web app when its sources changed and serves it with the demo server. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8017);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  await buildWeb();
  const server = await startDemoServer({ port, host: process.env.HOST || '127.0.0.1', webRoot: DIST_DIR });
  console.log(`Demo: ${server.url.replace('//127.0.0.1:', '//localhost:')}`);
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
