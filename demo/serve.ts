import { startDemoServer } from './server';

/**
 * Starts the demo server on PORT (default 8017) and HOST (default 127.0.0.1), prints its address
 * and stops it on SIGINT/SIGTERM. The process ends with status 1 when it cannot start.
 */
export function serveDemo(prepare: () => Promise<{ webRoot?: string; note?: string }>): void {
  const run = async () => {
    const port = Number(process.env.PORT ?? 8017);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
    const { webRoot, note = '' } = await prepare();
    const server = await startDemoServer({ port, host: process.env.HOST || '127.0.0.1', webRoot });
    console.log(`Demo: ${server.url.replace('//127.0.0.1:', '//localhost:')}${note}`);
    const stop = () => {
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  };
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
