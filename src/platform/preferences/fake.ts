import { KeyValuePreferencesStore, type KeyValueBackend } from './store';
import type { Preferences } from './types';

/** The real store over an in-memory backend; `raw` holds what would be on disk (JSON texts). */
export class MemoryPreferences {
  readonly raw = new Map<string, string>();
  readonly store: KeyValuePreferencesStore;
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.raw.set(k, JSON.stringify(v));
    const backend: KeyValueBackend = {
      getAllKeys: () => Promise.resolve([...this.raw.keys()]),
      multiGet: (keys) => Promise.resolve(keys.map((k) => [k, this.raw.get(k) ?? null] as const)),
      setItem: (k, v) => {
        if (this.failWrites) return Promise.reject(new Error('disk full'));
        this.raw.set(k, v);
        return Promise.resolve();
      },
      removeItem: (k) => {
        this.raw.delete(k);
        return Promise.resolve();
      },
    };
    this.store = new KeyValuePreferencesStore(backend);
  }

  load = (): Promise<Preferences> => this.store.load();

  /** A new process over the same stored data. */
  relaunch(): MemoryPreferences {
    const next = new MemoryPreferences();
    for (const [k, v] of this.raw) next.raw.set(k, v);
    return next;
  }

  /** The stored value, parsed, or undefined when absent. */
  value(key: string): unknown {
    const v = this.raw.get(key);
    return v === undefined ? undefined : JSON.parse(v);
  }
}
