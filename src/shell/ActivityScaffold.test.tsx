/*
 * Renders ActivityScaffold with fake shell services and checks what the frame adds around a page
 * body: the rate-prompt check, the leading control, the actions, the bottom area, the drawer and
 * the search results. Tests build a services object, wrap the page in its providers and read the
 * effects from the screen, jest mocks or recorded lists. Timers are fake, so work put off to a
 * later frame and the cross-fade move on when a test advances them. ErrorRetryView has a short
 * test of its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActivityScaffold } from './ActivityScaffold';
import { ErrorRetryView } from './ErrorRetryView';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAppConfig, buildRatePromptSettings } from '@/config/appConfig';
import { aboutEntryValue, radioPlayerEntry } from '@/config/activities';
import { ShellServicesContext, type ShellServices } from './ShellServices';
import { useSearchController } from './search/SearchContext';
import type { ActivityConfig } from '@/config/records';

const config = buildAppConfig(buildRatePromptSettings());

/**
 * `prompts` gathers the routes passed to the rate-prompt check. By default canGoBack is true and
 * Drawer is null, so a page that allows navigation gets a back control unless a test overrides
 * this.
 */
function services(overrides: Partial<ShellServices> = {}) {
  const prompts: string[] = [];
  const value: ShellServices = {
    navigator: { pushNamed: jest.fn(), pop: jest.fn(), canGoBack: true },
    navigation: { navigateToActivity: jest.fn(), navigateFromDrawer: jest.fn() },
    overlays: { opened: () => () => undefined },
    ratePrompt: { maybeShowRatePrompt: (c) => prompts.push(c.route) },
    BannerSlot: null,
    Drawer: null,
    ...overrides,
  };
  return { value, prompts };
}

/**
 * initialMetrics hands over the insets at once; SafeAreaProvider holds its children back until it
 * has some, and no native side measures them here.
 */
function frame(activity: ActivityConfig, s: ShellServices, body = <Text>page body</Text>) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppConfigContext.Provider value={config}>
        <ShellServicesContext.Provider value={s}>
          <ActivityScaffold activity={activity} body={body} />
        </ShellServicesContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>
  );
}

// The icon font loads asynchronously on first use; loaded up front, no icon updates after a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivityScaffold', () => {
  it('runs the rate-prompt check after every build', () => {
    const s = services();
    const view = render(frame(radioPlayerEntry().activity, s.value));
    view.rerender(frame(radioPlayerEntry().activity, s.value));
    view.rerender(frame(radioPlayerEntry().activity, s.value));
    // The check waits for the frame after a build, so the timers have to run before the list is
    // read.
    act(() => jest.runOnlyPendingTimers());
    // One first render and two rerenders make three checks: builds that share a frame are not
    // merged into one.
    expect(s.prompts).toEqual(Array(3).fill(radioPlayerEntry().activity.route));
  });

  it('runs no rate-prompt check for a frame that went before its frame was drawn', () => {
    const s = services();
    const view = render(frame(radioPlayerEntry().activity, s.value));
    view.rerender(frame(radioPlayerEntry().activity, s.value));
    // Unmounting while checks are still pending has to cancel them, so the list stays empty even
    // after the timers have run.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(s.prompts).toEqual([]);
  });

  it('keeps one search controller across rebuilds and closes it when the page goes', () => {
    const seen: ReturnType<typeof useSearchController>[] = [];
    function Probe() {
      seen.push(useSearchController());
      return null;
    }
    const s = services();
    const view = render(frame(radioPlayerEntry().activity, s.value, <Probe />));
    view.rerender(frame(radioPlayerEntry().activity, s.value, <Probe />));
    // The probe adds its controller whenever it renders, so a set of one shows that the rebuild
    // made no second controller.
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    expect(seen[0]!.isClosed).toBe(true);
  });

  it('shows the title, the About action and a back control on the radio page without a drawer', () => {
    render(frame(radioPlayerEntry().activity, services().value));
    expect(screen.getByRole('header', { name: 'Quorvel Radio Stations' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // BannerSlot is null, yet the area is there: activity.bannerAdsEnabled decides on it, not the
    // slot.
    expect(screen.getByTestId('bottom-area-banner')).toBeTruthy();
  });

  it('gives the About page no actions and an empty 0 × 0 bottom area', () => {
    render(frame(aboutEntryValue().activity, services().value));
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByTestId('bottom-area-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('offers the drawer button where a drawer view exists, and reports the open drawer', () => {
    const opened: string[] = [];
    const s = services({
      // A drawer view wins over canGoBack, which is still true here: the menu button takes the
      // place of Back.
      Drawer: () => <Text>drawer</Text>,
      overlays: {
        // Called when the drawer opens; the function it returns is called once the drawer has
        // closed, which gives the two entries in that order.
        opened: () => {
          opened.push('open');
          return () => opened.push('closed');
        },
      },
    });
    render(frame(radioPlayerEntry().activity, s.value));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('drawer')).toBeTruthy();
    expect(opened).toEqual(['open']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('drawer')).toBeNull();
    expect(opened).toEqual(['open', 'closed']);
  });

  it('pushes "/about" from the About action', () => {
    const s = services();
    render(frame(radioPlayerEntry().activity, s.value));
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(s.value.navigator.pushNamed).toHaveBeenCalledWith('/about');
  });

  it('swaps the body for the results while a search failed, and back on idle', () => {
    let controller: ReturnType<typeof useSearchController> = null;
    function Probe() {
      controller = useSearchController();
      return <Text>page body</Text>;
    }
    render(frame(radioPlayerEntry().activity, services().value, <Probe />));
    expect(screen.queryByTestId('frame-search-results')).toBeNull();
    // Publishes the state straight to the page's controller, so no search has to run and fail.
    act(() => controller!.publish({ type: 'SearchFailed', results: [], loading: false }));
    expect(screen.getByTestId('frame-search-results')).toBeTruthy();
    // The results must be there at once, but the body may remain during the fade, so its absence
    // is checked after 250 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('frame-body')).toBeNull();
    act(() => controller!.publish({ type: 'SearchIdle', results: [], loading: false }));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('frame-body')).toBeTruthy();
    expect(screen.queryByTestId('frame-search-results')).toBeNull();
  });
});

describe('ErrorRetryView', () => {
  // A null message must leave the message element out altogether, not render it empty.
  it('shows only the title and "Try again" without a message', () => {
    const onRetry = jest.fn();
    render(<ErrorRetryView title="Network error" message={null} onRetry={onRetry} />);
    expect(screen.getByTestId('error-retry-title')).toHaveTextContent('Network error');
    expect(screen.queryByTestId('error-retry-message')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
