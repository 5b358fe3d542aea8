import type { KeyValueStore } from '../keyValueStore';

export type StoreOperationKind = 'get' | 'set' | 'remove' | 'getAllKeys';
export type StoreOperation = { kind: StoreOperationKind; key?: string; value?: string };

/**
 * A failure to inject. `on` picks the operations it counts ('write' means set and remove);
 * `at` is the 1-based position among those operations, counted from when the rule was added;
 * `times` how many operations from there fail (Infinity: every later one, as a full disk would).
 */
export type FailureRule = {
  on: StoreOperationKind | 'write';
  at?: number;
  times?: number;
  key?: string | RegExp;
  message?: string;
};

type ActiveRule = Required<Omit<FailureRule, 'key'>> & { key?: string | RegExp; seen: number };

function matches(rule: ActiveRule, op: StoreOperation): boolean {
  const kindMatches = rule.on === 'write' ? op.kind === 'set' || op.kind === 'remove' : rule.on === op.kind;
  if (!kindMatches) return false;
  if (rule.key === undefined) return true;
  if (op.key === undefined) return false;
  return typeof rule.key === 'string' ? rule.key === op.key : rule.key.test(op.key);
}

/**
 * In-memory store. Each operation takes effect at the moment it is called, so operations are
 * applied in issue order like the real stores; the promise settles on a later microtask.
 */
export const keyValueStore: KeyValueStore & {
  data: Map<string, string>;
  /** Every operation in issue order, failed ones included. */
  log: StoreOperation[];
  /** Called after each applied write with a copy of the whole store. */
  afterWrite: ((data: Map<string, string>) => void) | null;
  fail: (rule: FailureRule) => void;
  snapshot: () => Map<string, string>;
  load: (entries: Map<string, string> | Record<string, string>) => void;
  reset: () => void;
} = {
  data: new Map(),
  log: [],
  afterWrite: null,
  fail(rule) {
    rules.push({ at: 1, times: 1, message: 'Store failure', ...rule, seen: 0 });
  },
  snapshot: () => new Map(keyValueStore.data),
  load(entries) {
    keyValueStore.data = new Map(entries instanceof Map ? entries : Object.entries(entries));
  },
  reset() {
    keyValueStore.data = new Map();
    keyValueStore.log = [];
    keyValueStore.afterWrite = null;
    rules = [];
  },
  get: (key) => run({ kind: 'get', key }, () => keyValueStore.data.get(key) ?? null),
  set: (key, value) =>
    run({ kind: 'set', key, value }, () => {
      keyValueStore.data.set(key, value);
    }),
  remove: (key) =>
    run({ kind: 'remove', key }, () => {
      keyValueStore.data.delete(key);
    }),
  getAllKeys: () => run({ kind: 'getAllKeys' }, () => [...keyValueStore.data.keys()]),
};

let rules: ActiveRule[] = [];

function injectedFailure(op: StoreOperation): Error | null {
  let failure: Error | null = null;
  for (const rule of rules) {
    if (!matches(rule, op)) continue;
    rule.seen += 1;
    if (rule.seen >= rule.at && rule.seen < rule.at + rule.times && !failure) failure = new Error(rule.message);
  }
  return failure;
}

function run<T>(op: StoreOperation, apply: () => T): Promise<T> {
  keyValueStore.log.push(op);
  const failure = injectedFailure(op);
  if (failure) return Promise.reject(failure);
  const result = apply();
  if ((op.kind === 'set' || op.kind === 'remove') && keyValueStore.afterWrite) {
    keyValueStore.afterWrite(keyValueStore.snapshot());
  }
  return Promise.resolve(result);
}
