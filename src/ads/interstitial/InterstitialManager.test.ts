/*
 * Exercises the interstitial manager together with real ad units, over a fake SDK and clock. An
 * offer hands the manager a navigation: true means an ad went up and holds it until the ad is
 * over, false means no ad was shown and the manager did not take it. Tests finish or fail the
 * loads by hand, move the clock, and then compare the ads shown, the navigations run and the
 * number of loads started.
 */
import { radioPlayerEntry } from '@/config/activities';
import type { ActivityConfig, CommonActivityFields } from '@/config/records';
import { FakeClock } from '@/lib/fakeClock';
import { FakeAdsSdk } from '@/platform/ads-sdk/fake';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';

const radio = radioPlayerEntry().activity;
/**
 * Copies the radio activity onto a new object with the same prototype, so overrides leave the
 * shared entry unchanged while methods and class checks keep working.
 */
const target = (overrides: Partial<CommonActivityFields> = {}): ActivityConfig =>
  Object.assign(Object.create(Object.getPrototypeOf(radio) as object), radio, overrides);

function rig(unitIds: readonly string[] = ['u1']) {
  const clock = new FakeClock();
  const ads = new FakeAdsSdk();
  const events: string[] = [];
  const devLines: string[] = [];
  const ping = {
    isEnabled: true,
    reports: 0,
    reportInterstitialImpression: () => {
      ping.reports += 1;
      return Promise.resolve();
    },
  };
  // The manager gets this very object through the function, so a test can switch isEnabled off
  // later and the next offer sees it.
  const manager = new InterstitialManager({ clock, ping: () => ping });
  const deps = {
    ads,
    clock,
    print: () => undefined,
    analytics: {
      logAnalyticsEvent: (name: string, params: Readonly<Record<string, string>>) => {
        events.push(`${name} ${JSON.stringify(params)}`);
        return Promise.resolve('recorded' as const);
      },
    },
    devLog: { log: (m: string) => devLines.push(m) },
  };
  for (const id of unitIds) manager.units.push(new InterstitialAdUnit(id, deps));
  manager.setInterstitialIntervalMs(120000);
  // Starts the first load of each unit. That is why completeLoad and failLoad work straight after
  // rig() and load counts begin at 1.
  manager.startInterstitials();
  const navigations: string[] = [];
  const offer = (name = 'nav', t = target()) =>
    manager.offerNavigationToInterstitials(t, () => navigations.push(name));
  return { clock, ads, manager, ping, events, devLines, navigations, offer };
}

describe('InterstitialManager offers', () => {
  it('shows the first loaded ad at once and runs the held navigation when it is closed', async () => {
    const r = rig();
    const ad = r.ads.completeLoad('u1', 'resp-1');
    expect(await r.offer('radio')).toBe(true);
    expect(ad.shown).toBe(1);
    expect(r.navigations).toEqual([]);
    ad.impress();
    expect(r.events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(r.ping.reports).toBe(1);
    expect(r.devLines).toEqual(['Admob interstitial imp FakeInterstitial(u1) loaded: resp-1']);
    ad.dismiss();
    expect(r.navigations).toEqual(['radio']);
    expect(ad.released).toBe(true);
    // One load from the start and one from the reload after closing.
    expect(r.ads.loadCount('u1')).toBe(2);
    // A late second callback of the same ad runs nothing again.
    ad.failToShow();
    // Closing the ad cleared the unit's current ad, so the late callback no longer matches it and
    // is dropped.
    expect(r.navigations).toEqual(['radio']);
  });

  it('runs the navigation once when the ad fails to show, and reloads', async () => {
    const r = rig();
    const ad = r.ads.completeLoad('u1');
    expect(await r.offer()).toBe(true);
    // Follows the same path as a dismissal, so the user's navigation is not lost with the ad.
    ad.failToShow();
    expect(r.navigations).toEqual(['nav']);
    expect(r.ads.loadCount('u1')).toBe(2);
  });

  it.each([
    ['100 s after the last ad', 100_000, false],
    ['120 s after the last ad', 120_000, true],
  ])('paces by the interval: %s', async (_name, afterMs, shows) => {
    const r = rig();
    const first = r.ads.completeLoad('u1');
    await r.offer();
    first.dismiss();
    // The reload is completed so that a ready ad exists and only the interval can refuse the
    // offer: 100 s is short of the 120 s set in rig(), while exactly 120 s is enough.
    const second = r.ads.completeLoad('u1');
    r.clock.advance(afterMs);
    expect(await r.offer()).toBe(shows);
    expect(second.shown).toBe(shows ? 1 : 0);
  });

  it.each([
    ['interstitials switched off', { interstitialAdsEnabled: false }],
    ['no interstitial kinds', { interstitialAdKinds: [] }],
    ['only other kinds', { interstitialAdKinds: ['facebookInterstitial'] }],
  ])('answers false without loading for a target with %s', async (_n, overrides) => {
    const r = rig();
    r.ads.failLoad('u1');
    // Well past the 30 s retry wait, so a load would be permitted. The count staying at 1 shows
    // that the target is checked before any load is started.
    r.clock.advance(60_000);
    expect(await r.offer('x', target(overrides))).toBe(false);
    expect(r.ads.loadCount('u1')).toBe(1);
  });

  it('prefers a loaded unit other than the one shown last', async () => {
    const r = rig(['u1', 'u2']);
    r.manager.setInterstitialIntervalMs(0);
    const a1 = r.ads.completeLoad('u1');
    const a2 = r.ads.completeLoad('u2');
    await r.offer();
    a1.dismiss();
    // Makes both units ready again; otherwise u2 would win merely because u1 was still loading.
    r.ads.completeLoad('u1');
    await r.offer();
    expect(a2.shown).toBe(1);
    expect(r.manager.lastShownUnit?.unitId).toBe('u2');
  });

  it('shows the unit shown last again when it is the only one ready', async () => {
    const r = rig(['u1', 'u2']);
    r.manager.setInterstitialIntervalMs(0);
    // The clock never moves in this test, so u2 stays within its retry wait and cannot become
    // ready.
    r.ads.failLoad('u2');
    const first = r.ads.completeLoad('u1');
    await r.offer();
    first.dismiss();
    const again = r.ads.completeLoad('u1');
    expect(await r.offer()).toBe(true);
    expect(again.shown).toBe(1);
  });

  it('waits 30 s after a failed load before it loads again', async () => {
    const r = rig();
    r.ads.failLoad('u1');
    r.clock.advance(10_000);
    expect(await r.offer()).toBe(false);
    expect(r.ads.loadCount('u1')).toBe(1);
    // 10 s plus 20 s lands exactly on the 30 s limit, where loading is allowed again. The offer
    // still answers false because that load has only just begun.
    r.clock.advance(20_000);
    expect(await r.offer()).toBe(false);
    expect(r.ads.loadCount('u1')).toBe(2);
  });

  it('shows nothing while the ping service says no, yet starts idle loads', async () => {
    const r = rig();
    r.ping.isEnabled = false;
    r.ads.failLoad('u1');
    r.clock.advance(30_000);
    expect(await r.offer()).toBe(false);
    expect(r.ads.loadCount('u1')).toBe(2);
    // Even a finished load is not shown while the service is disabled, so loading and showing are
    // gated separately.
    const ad = r.ads.completeLoad('u1');
    expect(await r.offer()).toBe(false);
    expect(ad.shown).toBe(0);
  });

  it('keeps the held navigation when another offer comes while the ad is on screen', async () => {
    const r = rig();
    r.manager.setInterstitialIntervalMs(0);
    const ad = r.ads.completeLoad('u1');
    await r.offer('tap');
    // With interval 0 pacing cannot be the cause of this refusal. The second navigation neither
    // replaces the held one nor runs, as the final list shows.
    expect(await r.offer('back button')).toBe(false);
    ad.dismiss();
    expect(r.navigations).toEqual(['tap']);
  });

  it('with interval 0, the offer made by the navigation after a dismissal shows no second ad and starts no second load', async () => {
    const r = rig();
    r.manager.setInterstitialIntervalMs(0);
    const ad = r.ads.completeLoad('u1');
    const reoffers: Promise<boolean>[] = [];
    await r.manager.offerNavigationToInterstitials(target(), () => {
      // Runs inside the held navigation, when the unit has already dropped its ad and begun the
      // reload, so the new offer finds nothing to show.
      reoffers.push(r.offer('observer'));
    });
    ad.dismiss();
    expect(await reoffers[0]).toBe(false);
    // The first load and a single reload; the nested offer adds none.
    expect(r.ads.loadCount('u1')).toBe(2);
    expect(r.manager.pendingContinuation).toBeNull();
  });

  it('refuses an interval that is not a whole number', () => {
    const r = rig();
    // Digits in a string are refused rather than converted, and the interval set earlier stays in
    // force.
    expect(() => r.manager.setInterstitialIntervalMs('60000')).toThrow(TypeError);
    expect(r.manager.intervalMs).toBe(120000);
  });
});
