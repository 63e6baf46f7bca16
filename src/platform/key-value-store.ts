import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The raw key-value store of texts on the device. */
export interface RawKeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/**
 * The store as the app sees it. Every operation, and every transaction as a whole, runs
 * through one queue in issue order, so a read sees every earlier write and a multi-step
 * operation (a wipe) never interleaves with another.
 */
export interface KeyValueStore extends RawKeyValueStore {
  transaction<T>(work: (store: RawKeyValueStore) => Promise<T>): Promise<T>;
}

class CapacitorStore implements RawKeyValueStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await CapacitorPreferences.get({ key });
    return value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await CapacitorPreferences.keys()).keys;
  }
  async clear(): Promise<void> {
    await CapacitorPreferences.clear();
  }
}

/** An in-memory store, for tests. */
export class MemoryStore implements RawKeyValueStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async clear() {
    this.values.clear();
  }
}

export function serialised(raw: RawKeyValueStore): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    get: (key) => enqueue(() => raw.get(key)),
    set: (key, value) => enqueue(() => raw.set(key, value)),
    remove: (key) => enqueue(() => raw.remove(key)),
    keys: () => enqueue(() => raw.keys()),
    clear: () => enqueue(() => raw.clear()),
    transaction: (work) => enqueue(() => work(raw)),
  };
}

let store: KeyValueStore | undefined;

export function keyValueStore(): KeyValueStore {
  store ??= serialised(new CapacitorStore());
  return store;
}

/** Installs another raw store (tests); returns the serialised store now in use. */
export function setKeyValueStore(raw: RawKeyValueStore): KeyValueStore {
  store = serialised(raw);
  return store;
}
