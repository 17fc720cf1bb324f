/*
 * Checks which calls `AnalyticsTracker` makes on the Flurry SDK, in what order, and what its
 * callers get back. `FakeFlurry` records each call as a tuple of method name and arguments in one
 * shared list, so a single comparison covers both content and order. Its `answer` can be swapped
 * to make event logging fail.
 */
import { Platform } from 'react-native';
import { AnalyticsTracker, type FlurrySetUpConfig } from './analytics';
import type { FlurryEventStatus, FlurryPort } from '@/platform/flurry/types';

type Call = readonly [method: string, ...args: unknown[]];

class FakeFlurry implements FlurryPort {
  readonly calls: Call[] = [];
  /**
   * Replaced by the failure tests. It is a function rather than a ready promise, so it can also
   * throw before any promise exists.
   */
  answer: () => Promise<FlurryEventStatus> = () => Promise.resolve('recorded');
  init(androidKey: string, iosKey: string): void {
    this.calls.push(['init', androidKey, iosKey]);
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push(['setReportLocation', enabled]);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', enabled]);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optOut]);
  }
  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }
  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    // Recorded before `answer` runs, so a failing event still shows up in `calls`.
    this.calls.push(['logEvent', name, params]);
    return this.answer();
  }
}

const config = (keys: Partial<FlurrySetUpConfig> = {}): FlurrySetUpConfig => ({
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
  projectId: '1234567',
  builderVersion: '2.44.9',
  appId: 'dev.quorvel.radiostations',
  ...keys,
});

describe('setUpFlurry', () => {
  // Puts back the `Platform.OS` value that a case replaced, so it does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', { flurryIosKey: '' }],
    ['ios', { flurryIosKey: '' }],
    ['android', { flurryAndroidKey: '' }],
    ['ios', { flurryAndroidKey: '' }],
    ['ios', { flurryAndroidKey: '', flurryIosKey: '' }],
  ] as const)('on %s with %o sets nothing up and logs no launch', (os, keys) => {
    // `setUpFlurry` checks both keys without looking at the platform, so a key missing for the
    // other platform stops the set-up as well.
    jest.replaceProperty(Platform, 'OS', os);
    const sdk = new FakeFlurry();
    new AnalyticsTracker(sdk).setUpFlurry(config(keys));
    // The launch event is held back too, as the early return comes before it.
    expect(sdk.calls).toEqual([]);
  });

  test('with both keys: starts with both keys, the settings in order, then the launch event', () => {
    const sdk = new FakeFlurry();
    new AnalyticsTracker(sdk).setUpFlurry(config());
    expect(sdk.calls).toEqual([
      ['init', 'ANDROIDKEY0123456789', 'IOSKEY01234567890123'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '1234567'],
      ['setVersionName', '2.44.9'],
      [
        'logEvent',
        'v3-app-launch',
        {
          builderVersion: '2.44.9',
          packageName: 'dev.quorvel.radiostations',
          projectId: '1234567',
        },
      ],
    ]);
    // Index 6 is the event: `init` and five settings come before it.
    const params = sdk.calls[6][2] as Record<string, string>;
    // `toEqual` ignores the order of object keys, so the order is compared separately here.
    expect(Object.keys(params)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });
});

describe('logAnalyticsEvent', () => {
  // With a null handle there is nothing to send, and callers still get a normal status.
  test('without an SDK handle answers recorded', async () => {
    await expect(
      new AnalyticsTracker(null).logAnalyticsEvent('v3-navigation', { to: 'AboutActivity' }),
    ).resolves.toBe('recorded');
  });

  test('hands each event to the SDK at once, in the order started', () => {
    const sdk = new FakeFlurry();
    const tracker = new AnalyticsTracker(sdk);
    // Neither call is awaited and the list is compared in the same turn, so this passes only if
    // the SDK is called before `logAnalyticsEvent` returns.
    void tracker.logAnalyticsEvent('v3-navigation', { to: 'RadioPlayerActivity' });
    void tracker.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(sdk.calls).toEqual([
      ['logEvent', 'v3-navigation', { to: 'RadioPlayerActivity' }],
      ['logEvent', 'v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // A synchronous throw never reaches the `.catch` on the returned promise; the surrounding
        // `try` is what turns it into 'failed'.
        throw new Error('not started');
      },
    ],
  ])('answers failed, never an error, when the SDK %s', async (_how, answer) => {
    const sdk = new FakeFlurry();
    sdk.answer = answer;
    await expect(
      new AnalyticsTracker(sdk).logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' }),
    ).resolves.toBe('failed');
  });
});
