/*
 * Checks how WebFirebase starts analytics, using a fake SDK that records its calls. Each test gets
 * a fresh fake from `sdk()` and passes its `load` to WebFirebase, so one shared call list shows
 * which SDK functions ran, with which arguments and in what order.
 */
import type { FirebaseWebOptions } from './types';
import { WebFirebase, type FirebaseWebSdk } from './webFirebase';

const OPTIONS: FirebaseWebOptions = {
  apiKey: 'key',
  authDomain: 'p.firebaseapp.com',
  projectId: 'p',
  storageBucket: '',
  messagingSenderId: '1',
  appId: '1:1:web:ab',
  measurementId: 'G-TEST',
};

function sdk(supported = true) {
  const calls: unknown[][] = [];
  const fake: FirebaseWebSdk = {
    // The comma expression records the call and then returns 'app'; finding that string in the
    // later analytics call proves the started app was handed on.
    initializeApp: (o) => (calls.push(['app', o]), 'app'),
    isSupported: () => Promise.resolve(supported),
    initializeAnalytics: (app, s) => (calls.push(['analytics', app, s]), 'analytics'),
    setAnalyticsCollectionEnabled: (a, on) => void calls.push(['collect', a, on]),
  };
  return { fake, calls, load: jest.fn(() => Promise.resolve(fake)) };
}

describe('WebFirebase', () => {
  it('starts with the configured options, without the automatic page view', async () => {
    const s = sdk();
    const firebase = new WebFirebase(() => OPTIONS, s.load);
    await firebase.initialize();
    await firebase.analytics().setAnalyticsCollectionEnabled(false);
    expect(s.calls).toEqual([
      ['app', OPTIONS],
      ['analytics', 'app', { config: { send_page_view: false } }],
      ['collect', 'analytics', false],
    ]);
  });

  it.each(['apiKey', 'appId', 'measurementId'] as const)(
    'fails to start without %s, loading nothing',
    async (key) => {
      const s = sdk();
      // The computed key comes after the spread, so it replaces just that one option with an empty
      // string.
      const firebase = new WebFirebase(() => ({ ...OPTIONS, [key]: '' }), s.load);
      await expect(firebase.initialize()).rejects.toThrow(key);
      expect(s.load).not.toHaveBeenCalled();
      // A failed start must leave no handle to use.
      expect(() => firebase.analytics()).toThrow();
    },
  );

  it('fails to start where the browser cannot run analytics', async () => {
    const s = sdk(false);
    await expect(new WebFirebase(() => OPTIONS, s.load).initialize()).rejects.toThrow();
    expect(s.calls).toEqual([]);
  });
});
