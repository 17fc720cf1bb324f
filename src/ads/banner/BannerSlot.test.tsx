/*
 * Renders the banner slot against a fake ad platform and drives each banner by hand through load,
 * failure and impression. A rig holds the fakes and the slot component built on them; the tests
 * render that component, fire events on the banners the fake has recorded, and read the screen and
 * the mocks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FakeAdViews } from '@/platform/ad-views/fake';
import { createBannerSlot } from './BannerSlot';

function rig(unitIds = ['banner-1']) {
  const adViews = new FakeAdViews();
  const analytics = { logAnalyticsEvent: jest.fn(() => Promise.resolve('recorded' as const)) };
  const devLog = { log: jest.fn() };
  const registry = { units: unitIds.map((unitId) => ({ unitId })) };
  // Made once per rig: a new component type for each render would make React remount the banner,
  // and mounting is what loads it.
  const BannerSlot = createBannerSlot({ adViews, analytics, devLog, registry });
  return { adViews, analytics, devLog, BannerSlot };
}

const activity = (kinds = ['adMobBanner']) => ({ bannerAdsEnabled: true, bannerAdKinds: kinds });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
type Slot = ReturnType<typeof rig>['BannerSlot'];
const show = (BannerSlot: Slot, a = activity()) => render(<BannerSlot activity={a} />);

test.each([
  ['a banner', ['banner-1'], ['adMobBanner'], true],
  ['kinds without "adMobBanner"', ['banner-1'], ['facebookBanner'], false],
  ['no unit registered', [], ['adMobBanner'], false],
])('the strip has its black top line and spacing with %s', (_case, units, kinds, hasBox) => {
  show(rig(units).BannerSlot, activity(kinds));
  expect(styleOf('banner-strip')).toMatchObject({
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0, 0, 0, 1)',
    paddingTop: 16,
    paddingBottom: 8,
  });
  expect(screen.queryByTestId('banner-ad-box') !== null).toBe(hasBox);
});

test('a banner requests its unit at 320 × 50 with an empty request, and shows once loaded', () => {
  const r = rig();
  show(r.BannerSlot);
  expect(styleOf('banner-ad-box')).toMatchObject({ width: 320, height: 50 });
  // Checked before `load()`, as the view is mounted, and its unit requested, while still hidden.
  expect(r.adViews.banners.map((b) => [b.props.unitId, b.props.size, b.props.request])).toEqual([
    ['banner-1', { width: 320, height: 50 }, {}],
  ]);
  expect(screen.queryByTestId('fake-banner')).toBeNull();
  // `act` lets React apply the state change before the next line reads the screen.
  act(() => r.adViews.banners[0].load());
  expect(screen.getByTestId('fake-banner')).toBeTruthy();
});

test('a failed load collapses the banner to nothing, releases it, and keeps the line', () => {
  const r = rig();
  show(r.BannerSlot);
  act(() => r.adViews.banners[0].fail());
  expect(screen.queryByTestId('banner-ad-box')).toBeNull();
  expect(styleOf('banner-ad-collapsed')).toEqual({ width: 0, height: 0 });
  // After a failure `BannerAdView` returns a tree without the SDK's view, so the release comes
  // from unmounting.
  expect(r.adViews.banners[0].released).toBe(true);
  expect(styleOf('banner-strip')).toMatchObject({ borderTopWidth: 0.5 });
  // Still one banner: a failure is final and mounts no second one.
  expect(r.adViews.banners).toHaveLength(1);
});

test('an impression logs the event once and the developer-log line', () => {
  const r = rig();
  show(r.BannerSlot);
  act(() => r.adViews.banners[0].load());
  act(() => r.adViews.banners[0].impress({ text: 'BannerAd(banner-1)', responseId: null }));
  // Comparing the whole list of calls also catches a second event.
  expect(r.analytics.logAnalyticsEvent.mock.calls).toEqual([
    ['v3-imp-banner-ad', { name: 'adMobBanner' }],
  ]);
  expect(r.devLog.log).toHaveBeenCalledWith(
    'Admob banner imp BannerAd(banner-1) loaded: null',
    'ads',
  );
});

test('rebuilds of the page keep the mounted banner: no new request', () => {
  const r = rig(['a', 'b', 'c']);
  const a = activity();
  const { rerender } = show(r.BannerSlot, a);
  act(() => r.adViews.banners[0].load());
  for (let i = 0; i < 5; i++) {
    // A copy with equal values, so the prop's identity changes on each rebuild.
    rerender(<r.BannerSlot activity={{ ...a }} />);
  }
  expect(r.adViews.banners).toHaveLength(1);
  expect(r.adViews.banners[0].released).toBe(false);
  expect(screen.getByTestId('fake-banner')).toBeTruthy();
});
