/*
 * Tests the preferences store over an in-memory backend that holds raw JSON texts. The cases cover
 * sharing one load between callers, keeping types when a second store reads the same data, and
 * confining a type mismatch to the read that meets it.
 */
import { KeyValuePreferencesStore, type KeyValueBackend } from './store';
import { PreferenceTypeError } from './types';

function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: () => Promise.resolve([...data.keys()]),
    // A missing key is reported as null beside its name, not left out.
    multiGet: (keys) => Promise.resolve(keys.map((k) => [k, data.get(k) ?? null] as const)),
    setItem: (k, v) => {
      data.set(k, v);
      return Promise.resolve();
    },
    removeItem: (k) => {
      data.delete(k);
      return Promise.resolve();
    },
  };
}

describe('preferences', () => {
  it('loads once and hands every caller the same instance', async () => {
    const backend = memoryBackend();
    const spy = jest.spyOn(backend, 'getAllKeys');
    const store = new KeyValuePreferencesStore(backend);
    // Both calls start before either has finished, so the store has to share the load in progress
    // and not just its result.
    const [a, b] = await Promise.all([store.load(), store.load()]);
    expect(a).toBe(b);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps types across a round trip through storage', async () => {
    const backend = memoryBackend();
    const prefs = await new KeyValuePreferencesStore(backend).load();
    await prefs.setBool('flag', true);
    await prefs.setInt('count', 3);
    await prefs.setString('date', '2026-12-30');
    // A new store over the same backend has none of the first one's state, so these values must
    // come from the stored texts.
    const again = await new KeyValuePreferencesStore(backend).load();
    expect([again.getBool('flag'), again.getInt('count'), again.getString('date')]).toEqual([
      true,
      3,
      '2026-12-30',
    ]);
    expect(again.getBool('missing')).toBeNull();
  });

  it('fails only the read whose stored value is of another type', async () => {
    // These are raw stored texts: '"yes"' parses to a string and '2' to a number, while "not json"
    // does not parse and is read back as it stands.
    const prefs = await new KeyValuePreferencesStore(
      memoryBackend({ launchNoticeShown: '"yes"', rateApp_launches: '2', odd: 'not json' }),
    ).load();
    expect(() => prefs.getBool('launchNoticeShown')).toThrow(PreferenceTypeError);
    expect(prefs.getString('launchNoticeShown')).toBe('yes');
    expect(prefs.getInt('rateApp_launches')).toBe(2);
    expect(() => prefs.getString('rateApp_launches')).toThrow(PreferenceTypeError);
    expect(prefs.getString('odd')).toBe('not json');
  });
});
