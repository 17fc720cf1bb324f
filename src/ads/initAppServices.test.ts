/*
 * Drives the start-up of the ping, consent and ads services against fakes and reads the result
 * from one ordered log, to which the platform fakes and the print function write. A test starts
 * initAppServices without awaiting it, lets the pending steps run with settle, gives the SDK's
 * status through finishInit and only then awaits the start. Time moves only when a test advances
 * the fake clock, so the 3 s and 10 s limits are reached without real waiting. The registries and
 * the participants list show what was registered and in which order.
 */
import {
  BannerAdUnit as BannerConfig,
  InterstitialAdUnit as InterstitialConfig,
  NativeAdUnit as NativeConfig,
} from '@/config/adUnits';
import { utf8Bytes } from '@/lib/base64';
import { FakeClock } from '@/lib/fakeClock';
import { FakeAdsSdk } from '@/platform/ads-sdk/fake';
import type { ConsentStatus } from '@/platform/consent';
import { FakeHttpClient } from '@/platform/http/fake';
import type { RunningPlatform } from '@/platform/platform-info';
import type { ActivityConfig } from '@/config/records';
import type { NavigationParticipant } from '@/lib/navigationParticipant';
import { BannerAdRegistry } from './banner/BannerAdRegistry';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { NativeAdRegistry } from './native/NativeAdRegistry';
import { AppServices, type AppServicesConfig } from './initAppServices';

const ALL_UNITS = { banner: ['b1'], interstitial: ['i1'], native: ['n1'] };

/**
 * A kind left out of the argument becomes an empty list: config() has one unit of each kind,
 * config({ banner: ['b1'] }) only a banner unit, and config({}) none.
 */
function config(units: Partial<typeof ALL_UNITS> = ALL_UNITS): AppServicesConfig {
  return {
    pingSettings: { baseUrl: 'http://127.0.0.1:9', accessToken: 'token-0000', serviceAppId: '1' },
    bannerAdUnits: (units.banner ?? []).map((id) => new BannerConfig(id)),
    interstitialAdUnits: (units.interstitial ?? []).map((id) => new InterstitialConfig(id)),
    nativeAdUnits: (units.native ?? []).map((id) => new NativeConfig(id)),
    durationMs: 120000,
  };
}

function rig(
  options: {
    platform?: RunningPlatform;
    sdkLevel?: number;
    status?: ConsentStatus;
    consentHangs?: boolean;
    trackingFails?: boolean;
    deviceFails?: boolean;
    /** The ping's reply body; without it every ping fails. */
    pingReply?: string;
  } = {},
) {
  // Shared by all the fakes below, so the position of a line shows when its step ran relative to
  // the others.
  const log: string[] = [];
  const clock = new FakeClock();
  const ads = new FakeAdsSdk();
  const http = new FakeHttpClient();
  const participants: NavigationParticipant<ActivityConfig>[] = [];
  const bannerRegistry = new BannerAdRegistry();
  const nativeRegistry = new NativeAdRegistry();
  const services = new AppServices({
    platform: options.platform ?? 'web',
    deviceInfo: {
      androidSdkLevel: () => {
        // Logged before the possible rejection, so the log shows the attempt even when the device
        // information fails.
        log.push('device info');
        if (options.deviceFails) return Promise.reject(new Error('device info unavailable'));
        return Promise.resolve(options.sdkLevel ?? 30);
      },
    },
    tracking: {
      requestTrackingAuthorization: () => {
        log.push('tracking request');
        if (options.trackingFails) return Promise.reject(new Error('tracking unavailable'));
        return Promise.resolve('denied');
      },
    },
    consent: {
      showConsentForm: () => {
        log.push('consent form');
        return Promise.resolve(true);
      },
      consentStatus: () => {
        log.push('consent status');
        // The hanging variant never settles, which leaves the clock's time limit as the only way
        // past the consent step.
        return options.consentHangs
          ? new Promise(() => undefined)
          : Promise.resolve(options.status ?? 'notRequired');
      },
    },
    ads: {
      initialize: () => {
        log.push('ads init');
        return ads.initialize();
      },
      loadInterstitial: (id, cb) => {
        log.push(`load ${id}`);
        ads.loadInterstitial(id, cb);
      },
    },
    clock,
    print: (line) => log.push(`print ${line}`),
    analytics: { logAnalyticsEvent: () => Promise.resolve('recorded') },
    devLog: { log: () => undefined },
    hub: { addParticipant: (p) => participants.push(p) },
    bannerRegistry,
    nativeRegistry,
    ping: {
      http: {
        get: (url) => {
          // Only the path is logged, so assertions do not depend on the base URL or on any query.
          log.push(`ping ${new URL(url).pathname}`);
          if (options.pingReply === undefined) return http.get(url);
          return Promise.resolve({
            status: 200,
            body: utf8Bytes(options.pingReply),
            header: () => null,
          });
        },
      },
      encodings: { find: () => null },
      lifecycle: { addObserver: () => undefined, removeObserver: () => undefined },
      hmac: { sha256: () => Promise.resolve(new Uint8Array(32)) },
    },
  });
  // Lets every awaited step run; the ads SDK's status is given when the test says.
  const settle = async () => {
    // Each turn lets one round of promise callbacks run. Twenty is a generous bound for the chain
    // of awaits before the SDK start; a longer chain would need more turns, or finishInit would
    // come too early.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { log, clock, ads, services, participants, bannerRegistry, nativeRegistry, settle };
}

const ADAPTERS = [{ name: 'com.example.Adapter', description: 'Ready' }];

describe('initAppServices', () => {
  it('runs the steps in order and registers the units, the manager before the banner registry', async () => {
    const r = rig();
    const done = r.services.initAppServices(config());
    await r.settle();
    // Must follow settle: the SDK's initialize is called only after the consent step has been
    // awaited.
    r.ads.finishInit(ADAPTERS);
    await done;
    expect(
      r.log.filter((l) => !l.startsWith('print Ping') && !l.startsWith('print HttpError')),
    ).toEqual([
      'ping /v3/ping/',
      'consent status',
      'ads init',
      'print :::Admob adapters:::',
      'print com.example.Adapter::Ready',
      'load i1',
    ]);
    // Comparing constructors checks both the number of participants and their order.
    expect(r.participants.map((p) => p.constructor)).toEqual([
      InterstitialManager,
      BannerAdRegistry,
    ]);
    expect(r.nativeRegistry.units.map((u) => u.unitId)).toEqual(['n1']);
    // The second element checks the link back from each unit to the registry that holds it.
    expect(r.bannerRegistry.units.map((u) => [u.unitId, u.registry])).toEqual([
      ['b1', r.bannerRegistry],
    ]);
    expect(r.services.interstitialManager?.intervalMs).toBe(120000);
    // Three units are configured, yet the start loop ends at the first unit whose initAdsSdk
    // answers true, so the SDK is initialized once.
    expect(r.ads.initializeCalls).toBe(1);
  });

  it('keeps the interval of a ping reply that arrives before the ads start', async () => {
    // iOS with consent required adds the tracking request and the form to the awaited steps, so
    // the reply lands before the configured interval would be applied.
    const r = rig({
      platform: 'ios',
      status: 'required',
      pingReply: '{"interstitialDelay":60000}',
    });
    const done = r.services.initAppServices(config());
    await r.settle();
    r.ads.finishInit([]);
    await done;
    expect(r.log).toContain('print {"interstitialDelay":60000}');
    // The service's 60000 has to survive; config() carries 120000, which would show here if the
    // default were applied last.
    expect(r.services.interstitialManager?.intervalMs).toBe(60000);
  });

  it('with no units starts only the ping service', async () => {
    const r = rig({ platform: 'ios' });
    await r.services.initAppServices(config({}));
    // The platform is iOS, but without units there is no reason to ask for tracking, so neither
    // that request nor a consent step is logged.
    expect(r.log.filter((l) => !l.startsWith('print'))).toEqual(['ping /v3/ping/']);
    expect(r.participants).toEqual([]);
  });

  it('with only banner units starts the SDK through the banner unit and leaves the manager out', async () => {
    const r = rig();
    const done = r.services.initAppServices(config({ banner: ['b1'] }));
    await r.settle();
    r.ads.finishInit([]);
    await done;
    expect(r.log).toContain('ads init');
    // The registry is the sole participant: a manager without units is created but not added to
    // the hub.
    expect(r.participants).toEqual([r.bannerRegistry]);
  });

  it.each([
    [19, false],
    [20, true],
  ])('on Android with SDK level %i, ads start: %s', async (level, starts) => {
    // Level 19 is below the minimum of 20 and ends the start right after the device information;
    // level 20 passes, because the comparison is strict.
    const r = rig({ platform: 'android', sdkLevel: level });
    const done = r.services.initAppServices(config());
    await r.settle();
    r.ads.finishInit([]);
    await done;
    expect(r.log.includes('device info')).toBe(true);
    expect(r.log.includes('consent form')).toBe(starts);
    expect(r.log.includes('ads init')).toBe(starts);
    // Two participants stand for the interstitial manager and the banner registry; native units
    // are registered without joining the hub.
    expect(r.participants.length).toBe(starts ? 2 : 0);
    expect(r.nativeRegistry.units.length).toBe(starts ? 1 : 0);
  });

  it.each<[ConsentStatus, boolean]>([
    ['required', true],
    ['unknown', true],
    ['notRequired', false],
    ['obtained', false],
  ])('on iOS asks for tracking, then with consent %s shows the form: %s', async (status, form) => {
    const r = rig({ platform: 'ios', status });
    const done = r.services.initAppServices(config());
    await r.settle();
    r.ads.finishInit([]);
    await done;
    const steps = r.log.filter(
      (l) =>
        !l.startsWith('ping') && !l.startsWith('print Ping') && !l.startsWith('print HttpError'),
    );
    // The empty adapter list prints nothing, so the first interstitial load follows the SDK start
    // directly. The form line appears only for the two statuses that call for it.
    expect(steps).toEqual([
      'tracking request',
      'consent status',
      ...(form ? ['consent form', 'print GDPR dialog value is true'] : []),
      'ads init',
      'load i1',
    ]);
  });

  it('prints the time-out once when the SDK gives no status within 3 s, and ignores a late one', async () => {
    const r = rig();
    const done = r.services.initAppServices(config());
    await r.settle();
    // Reaches the 3 s limit exactly, with no status given, so the await below can finish only
    // through the time-out.
    r.clock.advance(3000);
    await done;
    r.ads.finishInit(ADAPTERS);
    // Gives any handler of the late status the chance to print before the log is read.
    await r.settle();
    expect(r.log.filter((l) => l.includes(':::Admob'))).toEqual([
      'print :::Admob initialize timeout:::',
    ]);
    // A time-out does not stop registration: the manager and the banner registry still join.
    expect(r.participants.length).toBe(2);
  });

  it('prints two lines per adapter, header first', async () => {
    const r = rig();
    const done = r.services.initAppServices(config());
    await r.settle();
    r.ads.finishInit([
      { name: 'A', description: 'ready' },
      { name: 'B', description: 'not ready' },
    ]);
    await done;
    expect(r.log.filter((l) => l.startsWith('print :::') || l.includes('::'))).toEqual([
      'print :::Admob adapters:::',
      'print A::ready',
      'print :::Admob adapters:::',
      'print B::not ready',
    ]);
    expect(r.clock.pendingCount).toBe(1); // the re-ping only: the 3-second bound is cleared
  });

  it('goes on without consent after 10 s when the consent step never settles', async () => {
    const r = rig({ consentHangs: true });
    const done = r.services.initAppServices(config());
    await r.settle();
    // Equal to CONSENT_WAIT_MS. The settle after it is needed so that the start gets from the
    // expired wait to the SDK's initialize before finishInit is called.
    r.clock.advance(10_000);
    await r.settle();
    r.ads.finishInit([]);
    await done;
    expect(r.log).toContain('print Consent step gave no answer in 10 s; starting ads without it');
    expect(r.log).toContain('ads init');
  });

  it.each([
    ['the tracking request', { platform: 'ios', trackingFails: true }, 'tracking unavailable'],
    [
      'the device information',
      { platform: 'android', deviceFails: true },
      'device info unavailable',
    ],
  ] as const)('ends with the failure of %s, after the ping service started', async (_n, o, msg) => {
    const r = rig(o);
    // No finishInit is needed, since the rejection ends the start before the SDK is reached.
    await expect(r.services.initAppServices(config())).rejects.toThrow(msg);
    expect(r.log).toContain('ping /v3/ping/');
    expect(r.log).not.toContain('ads init');
    // Registration comes last in the start, so a failure on the way leaves the hub without
    // participants.
    expect(r.participants).toEqual([]);
  });

  it('runs once per process: a second call starts nothing', async () => {
    const r = rig();
    const first = r.services.initAppServices(config());
    await r.settle();
    r.ads.finishInit([]);
    await first;
    // Returns the promise stored by the first call, already resolved, so this await ends without
    // another finishInit.
    await r.services.initAppServices(config());
    expect(r.log.filter((l) => l === 'ping /v3/ping/' || l === 'ads init')).toEqual([
      'ping /v3/ping/',
      'ads init',
    ]);
  });
});
