/*
 * Tests the native-ad card alone and then inside the dashboard grid, against a fake ad platform
 * whose ads succeed or fail on command. Timers are faked, so the request, which waits for an
 * animation frame, happens only when a test ends the frame. The fake's lists of ads, with their
 * load and disposal counts, show whether one card leads to one request and one disposal.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FakeAdViews } from '@/platform/ad-views/fake';
import { globalThemeValue } from '@/config/themes';
import { DashboardCardGrid } from '@/shell/dashboard/DashboardCardGrid';
import { DashboardBody } from '@/shell/dashboard/DashboardPage';
import {
  cellOf,
  fakeServices,
  freshDashboard,
  layOutGrid,
  radioCard,
  renderInShell,
  scrollGrid,
} from '@/shell/dashboard/testFixtures';
import { createNativeAdSlot, NativeAdCard } from './NativeAdCard';
import { nativeAdStyleOptions } from './nativeAdStyleOptions';

// The icon font loads asynchronously on first use; loaded up front, no icon updates after a test.
beforeAll(() => MaterialIcons.loadFont());
// Installed before each render, because the card schedules its request with requestAnimationFrame
// and endFrame must be able to advance it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rig(unitIds = ['native-1']) {
  const adViews = new FakeAdViews();
  const analytics = { logAnalyticsEvent: jest.fn(() => Promise.resolve('recorded' as const)) };
  const deps = {
    adViews,
    analytics,
    devLog: { log: jest.fn() },
    registry: { units: unitIds.map((unitId) => ({ unitId })) },
  };
  return { adViews, analytics, deps };
}

/**
 * 20 ms is longer than one frame at 60 per second, about 16.7 ms, so a pending animation frame
 * callback runs. The act wrapper applies the state changes it causes.
 */
const endFrame = () => act(() => void jest.advanceTimersByTime(20));
const ring = () => screen.queryByLabelText('Loading ad');

function showCard(r: ReturnType<typeof rig>, onRemove = jest.fn(), unitId = 'native-1') {
  const view = render(<NativeAdCard card={{ unit: { unitId }, onRemove }} deps={r.deps} />);
  return { ...view, onRemove };
}

test('requests one ad after the first frame, then shows it without the ring and logs once', () => {
  const r = rig();
  const { rerender, onRemove } = showCard(r);
  expect(ring()).not.toBeNull();
  // The request is still waiting for the frame, though the ring is already drawn.
  expect(r.adViews.nativeAds).toHaveLength(0);

  endFrame();
  const [ad] = r.adViews.nativeAds;
  expect(r.adViews.nativeAds).toHaveLength(1);
  expect(ad).toMatchObject({
    unitId: 'native-1',
    factoryId: 'velkaryNativeAd',
    request: {},
    customOptions: nativeAdStyleOptions(globalThemeValue().scheme),
    loads: 1,
  });

  act(() => ad.succeed());
  expect(ring()).toBeNull();
  expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
  // The card object is new but describes the same unit; neither a second request nor a second
  // impression may follow from it.
  rerender(<NativeAdCard card={{ unit: { unitId: 'native-1' }, onRemove }} deps={r.deps} />);
  endFrame();
  expect(r.adViews.nativeAds).toHaveLength(1);
  expect(r.analytics.logAnalyticsEvent.mock.calls).toEqual([
    ['v3-imp-native-ad', { name: 'adMobNative' }],
  ]);
});

test('a failure before load shows the placeholder, stops the ring and asks for removal once', () => {
  const r = rig();
  const { onRemove } = showCard(r);
  endFrame();
  act(() => r.adViews.nativeAds[0].fail());
  // The second failure finds the card's removed mark set, so onRemove stays at one call.
  act(() => r.adViews.nativeAds[0].fail());
  expect(screen.getByText('Ad failed to load')).toBeTruthy();
  expect(ring()).toBeNull();
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(r.analytics.logAnalyticsEvent).not.toHaveBeenCalled();
});

test('a failure after load keeps the ad and removes nothing', () => {
  const r = rig();
  const { onRemove } = showCard(r);
  endFrame();
  act(() => r.adViews.nativeAds[0].succeed());
  // The card does record this failure, but loaded takes precedence over failed in what it draws,
  // and the removal is guarded by the same fact.
  act(() => r.adViews.nativeAds[0].fail());
  expect(onRemove).not.toHaveBeenCalled();
  expect(screen.queryByText('Ad failed to load')).toBeNull();
  expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
});

// After the frame an ad exists and must be disposed once. Before it, the unmount must cancel the
// scheduled request, so no ad is made at all.
test.each([
  ['after its request', true, 1],
  ['before its first frame', false, 0],
])('unmounting %s disposes what was requested, once', (_case, afterFrame, disposals) => {
  const r = rig();
  const { unmount } = showCard(r);
  if (afterFrame) endFrame();
  unmount();
  // Runs a frame after the unmount, so a request that was not cancelled would show up in the list.
  endFrame();
  expect(r.adViews.nativeAds).toHaveLength(disposals);
  expect(r.adViews.nativeAds.map((a) => a.disposals)).toEqual(disposals ? [1] : []);
});

test("StrictMode's double effects make one request", () => {
  const r = rig();
  render(
    <StrictMode>
      <NativeAdCard card={{ unit: { unitId: 'native-1' }, onRemove: jest.fn() }} deps={r.deps} />
    </StrictMode>,
  );
  endFrame();
  // The first effect's frame is cancelled by its cleanup and the second effect schedules another.
  // One ad with one load and no disposal proves that only the second went through.
  expect(r.adViews.nativeAds.map((a) => [a.loads, a.disposals])).toEqual([[1, 0]]);
});

// The view keeps the unit of its first render in state, so changing the props before the frame
// does not redirect the request to 'second'.
test('a later build that draws another unit keeps the request of the unit drawn first', () => {
  const r = rig();
  const { rerender, onRemove } = showCard(r, jest.fn(), 'first');
  rerender(<NativeAdCard card={{ unit: { unitId: 'second' }, onRemove }} deps={r.deps} />);
  endFrame();
  expect(r.adViews.nativeAds.map((a) => a.unitId)).toEqual(['first']);
});

describe('in the dashboard grid', () => {
  function showGrid(r: ReturnType<typeof rig>) {
    const { nativeCard, config } = freshDashboard();
    // The slot takes the place of the fake services' native ad, so the grid draws the real card
    // over the fake ad platform.
    const services = { ...fakeServices(), NativeAd: createNativeAdSlot(r.deps) };
    renderInShell(
      <DashboardCardGrid cards={[radioCard, nativeCard]} columns={4} />,
      config,
      services,
    );
    layOutGrid(400, 800);
    endFrame();
  }

  test('a failed ad drops its card, leaving the radio card full width at the top', () => {
    const r = rig();
    showGrid(r);
    act(() => r.adViews.nativeAds[0].fail());
    expect(screen.queryByTestId('dashboard-card-1')).toBeNull();
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    // With the ad card gone, the remaining cell starts at the origin and spans the whole 400 of
    // the laid-out width.
    expect(cellOf(0)).toEqual({ left: 0, top: 0, width: 400, height: 300 });
    expect(r.adViews.nativeAds[0].disposals).toBe(1);
  });

  test('a loaded ad stays while the grid scrolls it away and back', () => {
    const r = rig();
    showGrid(r);
    act(() => r.adViews.nativeAds[0].succeed());
    // Scrolls far past the cards and back. A card unmounted on the way would dispose its ad and
    // need a new one, which the counts below would show.
    scrollGrid(5000);
    scrollGrid(0);
    endFrame();
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
    expect(r.adViews.nativeAds.map((a) => [a.loads, a.disposals])).toEqual([[1, 0]]);
    expect(r.analytics.logAnalyticsEvent).toHaveBeenCalledTimes(1);
  });

  test('without an eligible unit the card shows its image alone and stays', () => {
    // With an empty registry the slot renders nothing and never calls onRemove, so the card keeps
    // its place without a ring or a request.
    const r = rig([]);
    showGrid(r);
    expect(r.adViews.nativeAds).toHaveLength(0);
    expect(ring()).toBeNull();
    expect(screen.getByTestId('dashboard-card-1')).toBeTruthy();
  });

  test('a new dashboard page shows the card again and requests a new ad', () => {
    const r = rig();
    const { activity, config } = freshDashboard();
    // One slot component serves both pages, so a removal remembered in it, and not in the page,
    // would carry over and fail this test.
    const services = { ...fakeServices(), NativeAd: createNativeAdSlot(r.deps) };
    const first = renderInShell(<DashboardBody activity={activity} />, config, services);
    layOutGrid(400, 800);
    endFrame();
    act(() => r.adViews.nativeAds[0].fail());
    expect(screen.queryByTestId('dashboard-card-1')).toBeNull();
    first.unmount();

    renderInShell(<DashboardBody activity={activity} />, config, services);
    layOutGrid(400, 800);
    endFrame();
    expect(screen.getByTestId('dashboard-card-1')).toBeTruthy();
    // The fake keeps the failed ad in its list, so the second page's request is at index 1.
    expect(r.adViews.nativeAds).toHaveLength(2);
    act(() => r.adViews.nativeAds[1].succeed());
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
  });
});
