type NodeFetch = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController' | 'AbortSignal'>;

/**
 * Puts Node's own fetch back in place of the Expo preset's one, for tests whose file starts with
 * `/** @jest-environment ./src/test/nodeFetchEnvironment.js *\/` and which talk to a real server.
 */
export function useNodeFetch(): void {
  const saved = (globalThis as { nodeFetch?: NodeFetch }).nodeFetch;
  if (!saved) throw new Error('useNodeFetch needs the jest environment src/test/nodeFetchEnvironment.js');
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
