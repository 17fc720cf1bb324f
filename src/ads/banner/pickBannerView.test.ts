/*
 * Checks the banner pick from three sides: when there is none, how the random source chooses among
 * the units, and what the returned impression callback logs. Small builders make the registry,
 * activity and logger for each call, so no state passes between tests.
 */
import { pickBannerView } from './pickBannerView';
import type { AnalyticsLogger } from '@/telemetry/analytics';

const analytics = (): AnalyticsLogger & { logAnalyticsEvent: jest.Mock } => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve('recorded' as const)),
});
const units = (...ids: string[]) => ({ units: ids.map((unitId) => ({ unitId })) });
const showing = (kinds: string[], enabled = true) => ({
  bannerAdsEnabled: enabled,
  bannerAdKinds: kinds,
});

test.each([
  ['the registry is empty', units(), showing(['adMobBanner'])],
  ['the activity shows no banners', units('a'), showing(['adMobBanner'], false)],
  ['the kinds lack "adMobBanner"', units('a'), showing(['facebookBanner'])],
  ['the kinds are empty', units('a', 'b'), showing([])],
])('no banner when %s', (_case, registry, activity) => {
  // The last two rows get past the early return and reach the draw with an empty list.
  expect(pickBannerView(registry, activity, analytics())).toBeNull();
});

test('one unit is always the one picked', () => {
  // Samples from the bottom to near the top of Math.random's range, which includes 0 but not 1.
  for (const r of [0, 0.5, 0.999]) {
    expect(pickBannerView(units('only'), showing(['adMobBanner']), analytics(), () => r)).toEqual(
      expect.objectContaining({ unitId: 'only' }),
    );
  }
});

test('several units are each picked about equally often', () => {
  // A small seeded generator, so the count is the same on every run.
  let seed = 42;
  // From seed 42 the first draw is 1250496027 / 2 ** 31, about 0.58.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const counts: Record<string, number> = { a: 0, b: 0, c: 0 };
  for (let i = 0; i < 3000; i++) {
    const view = pickBannerView(
      units('a', 'b', 'c'),
      showing(['adMobBanner']),
      analytics(),
      random,
    );
    counts[view!.unitId]++;
  }
  // An even split is 1000 each, so this allows a shortfall of just under 10%.
  for (const n of Object.values(counts)) expect(n).toBeGreaterThan(900);
  expect(counts.a + counts.b + counts.c).toBe(3000);
});

test('an impression logs "v3-imp-banner-ad" once with its name', () => {
  const log = analytics();
  pickBannerView(units('a'), showing(['adMobBanner']), log)!.onImpression();
  expect(log.logAnalyticsEvent.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
});
