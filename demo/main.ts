import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveDemo } from './serve';

// `npm run demo`: the demo content server alone (with the web app when it has been built).
serveDemo(async () => {
  const distDir = path.resolve(__dirname, '..', 'dist');
  const webRoot = existsSync(path.join(distDir, 'index.html')) ? distDir : undefined;
  return { webRoot, note: webRoot ? '' : ' (content API only; npm start builds and serves the app)' };
});
