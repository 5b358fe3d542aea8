/**
 * Lets the app's React-free modules run under plain Node: imports of a platform port resolve to
 * its in-memory fake (as in jest), and expo-constants, which needs the native runtime, to the
 * build settings of app.config.ts. Import this before anything from src/.
 */
import Module from 'node:module';
import path from 'node:path';

type Resolver = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleInternals = Module as unknown as { _resolveFilename: Resolver };
const resolve = moduleInternals._resolveFilename;
const PORT = /^(\.{1,2}\/(?:.*\/)?)platform\/(\w+)$/;

moduleInternals._resolveFilename = function resolveWithFakes(this: unknown, request, parent, ...rest) {
  if (request === 'expo-constants') return path.join(__dirname, 'expoConstants.ts');
  const port = PORT.exec(request);
  const target = port ? `${port[1]}platform/fakes/${port[2]}` : request;
  return resolve.call(this, target, parent, ...rest);
};
