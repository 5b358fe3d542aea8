/**
 * Jest environment for tests that talk to a real local HTTP server. The Expo preset replaces
 * `fetch` with its native-module version, which has no network in jest; this environment keeps
 * Node's own fetch (and the AbortController it accepts) under `nodeFetch` so such a test can put
 * it back with `useNodeFetch()` from `./nodeFetch`.
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
}

module.exports = NodeFetchEnvironment;
