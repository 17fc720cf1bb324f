/*
 * Reads a whole key-value backend into memory once and serves typed values from that map. `load`
 * lists the keys, fetches their texts and decodes them; reads then answer synchronously from the
 * map, while writes change the map first and the backend after. Callers of one store share the
 * same map, so a write by one is seen by the others.
 */
import { type Preferences, type PreferencesStore, PreferenceTypeError } from './types';

/** The storage calls we use; async-storage provides them on every platform. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Values are stored as JSON so that their type survives a round trip.
class LoadedPreferences implements Preferences {
  constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: KeyValueBackend,
  ) {}

  /**
   * `has` is asked first because the stored text `null` decodes to a null value: that key is
   * present, so it throws instead of passing for a missing one.
   */
  private read<T>(key: string, type: string, ok: (v: unknown) => v is T): T | null {
    if (!this.values.has(key)) return null;
    const v = this.values.get(key);
    if (!ok(v)) throw new PreferenceTypeError(key, type);
    return v;
  }

  getBool(key: string) {
    return this.read(key, 'bool', (v): v is boolean => typeof v === 'boolean');
  }
  getInt(key: string) {
    return this.read(key, 'int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }
  getString(key: string) {
    return this.read(key, 'string', (v): v is string => typeof v === 'string');
  }

  private async write(key: string, value: unknown): Promise<void> {
    // Set before the await, so a read right after the call sees the new value while the backend is
    // still writing.
    this.values.set(key, value);
    await this.backend.setItem(key, JSON.stringify(value));
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    // 3.7 is stored as 3 and -3.7 as -3, so `getInt` accepts what comes back.
    return this.write(key, Math.trunc(value));
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
    await this.backend.removeItem(key);
  }
}

/**
 * The text `12` becomes the number 12, while `hello` does not parse and stays a string.
 */
function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // A value written by something else than this store reads as text.
    return raw;
  }
}

export class KeyValuePreferencesStore implements PreferencesStore {
  private pending: Promise<Preferences> | null = null;
  constructor(private readonly backend: KeyValueBackend) {}

  load(): Promise<Preferences> {
    // The promise is kept, not its result, so calls made during the first load share it.
    this.pending ??= (async () => {
      const keys = await this.backend.getAllKeys();
      const pairs = await this.backend.multiGet(keys);
      const values = new Map<string, unknown>();
      for (const [k, v] of pairs) if (v !== null) values.set(k, parse(v));
      return new LoadedPreferences(values, this.backend);
    })();
    return this.pending;
  }
}
