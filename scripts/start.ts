import { serveDemo } from '../demo/serve';
import { buildWeb, DIST_DIR } from './buildWeb';

// `npm start`: builds the web app when its sources changed and serves it with the demo server.
serveDemo(async () => {
  await buildWeb();
  return { webRoot: DIST_DIR };
});
