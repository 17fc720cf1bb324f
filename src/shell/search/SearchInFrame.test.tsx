/*
 * Renders the real page scaffold with a small configuration and mocked shell services, then drives
 * search as a user would: open the bar, type, press a result or a button. The page body captures
 * the frame's search controller, so a test can also publish a state directly and check what the
 * view shows for it. Timers are faked around each test, so time moves only when a test advances
 * it. A last group checks how long titles are shortened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAppConfig, buildRatePromptSettings } from '@/config/appConfig';
import { aboutEntryValue, dashboardEntryValue, radioPlayerEntry } from '@/config/activities';
import { RadioPlayerActivity } from '@/config/records';
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';
import { useSearchController } from './SearchContext';
import { tileTitle } from './SearchResultTile';
import { actSettled } from '@/lib/actSettled';

const generated = radioPlayerEntry().activity;
/**
 * Copies the radio activity with its search type set. The same object is the page being shown and
 * the configured entry the search should find, so the tap test can expect it as the navigation
 * argument.
 */
const searchable = new RadioPlayerActivity(
  { ...generated, searchType: 'activityTags' },
  generated.playlistSource,
);
const config = {
  ...buildAppConfig(buildRatePromptSettings()),
  activities: [
    { activity: searchable, cardsByKey: new Map() },
    dashboardEntryValue(),
    aboutEntryValue(),
  ],
};

/**
 * Builds new mocks on each call, so calls recorded in one test cannot satisfy an expectation in
 * another.
 */
function services(): ShellServices {
  return {
    navigator: { pushNamed: jest.fn(), pop: jest.fn(), canGoBack: true },
    navigation: { navigateToActivity: jest.fn(), navigateFromDrawer: jest.fn() },
    overlays: { opened: () => () => undefined },
    ratePrompt: { maybeShowRatePrompt: jest.fn() },
    BannerSlot: null,
    Drawer: null,
  };
}

/**
 * Set on each render of `Body`, and therefore filled only after `renderFrame` has run; the tests
 * assert it with `!` for that reason.
 */
let controller: ReturnType<typeof useSearchController> = null;
function Body() {
  controller = useSearchController();
  return <Text>page body</Text>;
}

function renderFrame(s: ShellServices) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppConfigContext.Provider value={config}>
        <ShellServicesContext.Provider value={s}>
          <ActivityScaffold activity={searchable} body={<Body />} />
        </ShellServicesContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Even a search with no delay publishes its hits after a promise resolves, so a test must await
 * this before it looks at the results.
 */
async function type(text: string) {
  await actSettled(() => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search in the page frame', () => {
  it('lists the radio activity for "radio" and opens it through the hub on a tap', async () => {
    const s = services();
    renderFrame(s);
    fireEvent.press(screen.getByTestId('app-bar-SearchAction'));
    await type('radio');
    // With fake timers, work that waits on a timer stands still until the clock is moved, so it is
    // moved before the result is pressed.
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByRole('button', { name: 'Quorvel Radio Stations' }));
    expect(s.navigation.navigateToActivity).toHaveBeenCalledWith(searchable, s.navigator);
  });

  it.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close search' })),
    ],
    [
      'the search button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Search now' })),
    ],
  ])('clears the field and ends in SearchIdle after %s', async (_label, hide) => {
    renderFrame(services());
    fireEvent.press(screen.getByTestId('app-bar-SearchAction'));
    // Matches no keyword, which gives a visible outcome first. The search has then really
    // completed before the bar is hidden, and the idle state at the end comes from the clearing.
    await type('zzzz');
    expect(screen.getByText('No matches found')).toBeTruthy();
    await actSettled(() => hide());
    // The hidden bar keeps its field, out of the screen reader's way.
    expect(screen.getByTestId('search-field', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
    expect(controller!.state.type).toBe('SearchIdle');
  });

  it('shows the failure text when the search fails', () => {
    renderFrame(services());
    // Published by hand, because the page builds its own search service and the test has no place
    // to hand in one that fails.
    act(() => controller!.publish({ type: 'SearchFailed', results: [], loading: false }));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('keeps the previous results under a progress bar while a new search runs', async () => {
    renderFrame(services());
    fireEvent.press(screen.getByTestId('app-bar-SearchAction'));
    await type('radio');
    // Takes real hits from a completed search and publishes them again as loading. With rows to
    // show, the bar appears above them; with an empty list the ring takes the place of the whole
    // content.
    const results = controller!.state.results;
    act(() => controller!.publish({ type: 'SearchResults', results, loading: true }));
    expect(screen.getByTestId('search-progress-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quorvel Radio Stations' })).toBeTruthy();
    act(() => controller!.publish({ type: 'SearchResults', results: [], loading: true }));
    expect(screen.getByTestId('search-progress-ring')).toBeTruthy();
  });
});

// Checks both sides of the limit: 70 characters stay whole, while 71 become the first 69 followed
// by three dots.
describe('tileTitle', () => {
  it.each([
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('shows a title of %#', (title, shown) => {
    expect(tileTitle(title)).toBe(shown);
  });
});
