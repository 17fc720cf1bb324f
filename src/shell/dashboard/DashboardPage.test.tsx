/*
 * Renders the whole dashboard page inside the test shell, with the real card faces replaced by
 * buttons that send their own removal notice. The faces also record the search holders they read
 * from context, so a test can compare them by identity across rebuilds. Rebuilds are made with
 * `rerender` on a tree of the same shape, which keeps the page mounted, while `unmount` followed
 * by a new render stands for a new page. Timers are fake, so work put off until after a frame runs
 * only when a test lets it.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DashboardPage } from './DashboardPage';
import { useCardRemoval } from './cardRemoval';
import {
  cellOf,
  fakeServices,
  freshDashboard,
  InShell,
  layOutGrid,
  renderInShell,
} from './testFixtures';
import type { DashboardActivity, DashboardCardSpec } from '@/config/records';
import type { AppConfig } from '@/config/appConfig';
import type { ShellServices } from '@/shell/ShellServices';
import { assetSource } from '@/config/assets';
import { useSearchBarController, useSearchController } from '@/shell/search/SearchContext';

// Faces that can send their removal notice on a tap, in place of the real ones.
jest.mock('./DashboardCardFace', () => ({
  // Jest lifts this mock above the imports. The arrow function delays the use of `MockFace` until
  // a card renders, and the name's "mock" prefix is what lets the factory refer to something
  // outside itself.
  DashboardCardFace: (props: { readonly card: DashboardCardSpec }) => MockFace(props),
}));
/** The search holders each face saw, in render order. */
const seenHolders: unknown[][] = [];
function MockFace({ card }: { readonly card: DashboardCardSpec }) {
  const remove = useCardRemoval();
  seenHolders.push([useSearchController(), useSearchBarController()]);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`remove-${card.type}`}
      onPress={() => remove(card)}
    >
      <Text>{card.type}</Text>
    </Pressable>
  );
}

/**
 * The faces print their card type, which ends in "Card". The `queryAll` form gives an empty list
 * instead of throwing when no card is shown.
 */
const shownCards = () => screen.queryAllByText(/Card$/).map((t) => t.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the radio card, then the native-ad card, over the page background, with no top bar', () => {
  const { activity, config } = freshDashboard();
  renderInShell(<DashboardPage activity={activity} />, config);
  layOutGrid(400, 800);
  expect(shownCards()).toEqual(['activityCard', 'nativeAdCard']);
  expect(cellOf(0)).toEqual({ left: 0, top: 0, width: 400, height: 300 });
  expect(cellOf(1)).toEqual({ left: 0, top: 300, width: 400, height: 200 });
  expect(screen.getByTestId('activity-background-image').props.source).toBe(
    assetSource('downloaded_assets/file_1676367509990.jpg'),
  );
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByTestId('bottom-area-empty')).toBeTruthy();
});

function renderPage(activity: DashboardActivity, config: AppConfig, services: ShellServices) {
  return render(
    <InShell config={config} services={services}>
      <DashboardPage activity={activity} />
    </InShell>,
  );
}

// The rebuild reuses the list cached on `activity`, so the grid keeps its key and its state. The
// removal touched only that state and not the cached list, which is why the second mount starts
// with both cards again.
test('a removal survives rebuilds of the page; a new dashboard page shows every card again', () => {
  const { activity, config } = freshDashboard();
  const services = fakeServices();
  const view = renderPage(activity, config, services);
  layOutGrid(400, 800);
  fireEvent.press(screen.getByTestId('remove-nativeAdCard'));
  expect(shownCards()).toEqual(['activityCard']);
  expect(cellOf(0)).toEqual({ left: 0, top: 0, width: 400, height: 300 });

  // A rebuild with another configuration object around the same dashboard.
  view.rerender(
    <InShell config={{ ...config }} services={services}>
      <DashboardPage activity={activity} />
    </InShell>,
  );
  expect(shownCards()).toEqual(['activityCard']);

  view.unmount();
  renderPage(activity, config, services);
  layOutGrid(400, 800);
  expect(shownCards()).toEqual(['activityCard', 'nativeAdCard']);
});

test('every build of the page runs one rate-prompt check after its frame', () => {
  const { activity, config } = freshDashboard();
  const services = fakeServices();
  const view = renderPage(activity, config, services);
  const check = services.ratePrompt.maybeShowRatePrompt;
  // Runs the timers waiting now but not those they schedule in turn, so the count reflects the
  // builds made so far.
  act(() => jest.runOnlyPendingTimers());
  expect(check).toHaveBeenCalledTimes(1);

  // Two rebuilds before the next frame: two checks after it.
  const rebuild = () =>
    view.rerender(
      <InShell config={config} services={services}>
        <DashboardPage activity={activity} />
      </InShell>,
    );
  rebuild();
  rebuild();
  // Still 1: rebuilding only schedules a check and does not run it during the render.
  expect(check).toHaveBeenCalledTimes(1);
  act(() => jest.runOnlyPendingTimers());
  // One check from the first build plus one from each of the two rebuilds: rebuilds that share a
  // frame are not merged.
  expect(check).toHaveBeenCalledTimes(3);
  expect(check).toHaveBeenLastCalledWith({ route: activity.route });
});

test('makes its search holders once for the page and closes them when the page goes', () => {
  const { activity, config } = freshDashboard();
  const services = fakeServices();
  // The array is shared by the tests of this module, so it is emptied before rendering; otherwise
  // entry 0 could be a holder pair from an earlier page.
  seenHolders.length = 0;
  const view = renderPage(activity, config, services);
  layOutGrid(400, 800);
  view.rerender(
    <InShell config={{ ...config }} services={services}>
      <DashboardPage activity={activity} />
    </InShell>,
  );
  const [search, bar] = seenHolders[0] as [{ isClosed: boolean }, { isClosed: boolean }];
  expect(search).toBeTruthy();
  expect(bar).toBeTruthy();
  // Compares by reference across every face and both builds, so a holder made anew on the rebuild
  // would fail here.
  expect(seenHolders.every(([s, b]) => s === search && b === bar)).toBe(true);
  expect([search.isClosed, bar.isClosed]).toEqual([false, false]);
  view.unmount();
  expect([search.isClosed, bar.isClosed]).toEqual([true, true]);
});
