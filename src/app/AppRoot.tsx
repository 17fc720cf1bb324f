/*
 * Assembles the running app: it creates the audio controller, route tracker and navigator once,
 * then draws the configured routes inside the theme, shell and navigation providers. Stack changes
 * flow from the navigation container to the tracker, which serves the route observers, while pages
 * reach navigation through the shell context. Render errors are caught at two levels, around each
 * page and around the whole root, and both report to the crash reporter. Start-up work and its
 * cleanup live in one effect tied to the config and services objects.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { useFonts } from 'expo-font';
import type { AppConfig } from '@/config/appConfig';
import type { ActivityEntry } from '@/config/records';
import { AppConfigContext } from '@/config/AppConfigContext';
import { PageThemeContext, toPaperTheme } from '@/config/ThemeContext';
import { APP_FONTS } from '@/config/fonts';
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';
import { ActiveAudioController } from './ActiveAudioController';
import type { AppState } from './startup';
import type { RouteObserver } from '@/lib/routeObserver';
import { RouteEventTracker, type PageEntry } from './navigation/RouteEventTracker';
import { OverlayBackGuard } from './navigation/OverlayBackGuard';
import { AppNavigator } from './navigation/AppNavigator';
import { orientationRouteObserver } from './navigation/OrientationRouteObserver';
import type { OrientationPort } from '@/platform/orientation/types';
import type { CrashReporter } from '@/platform/crash-reporter/types';
import type { Navigator } from '@/shell/ShellServices';
import { RenderErrorBoundary } from '@/shell/RenderErrorBoundary';
import { PaperIcon } from '@/shell/paperIcon';
import { initialMetrics } from './initialMetrics';
import { logRejection } from '@/platform/dev-log/logRejection';

// Paper draws icons given by name with the app's own Material set.
const PAPER_SETTINGS = { icon: PaperIcon };

/** What the root needs from the app's services; the app creates the single instances. */
export interface AppRootServices {
  readonly orientation: OrientationPort;
  readonly crashReporter: CrashReporter;
  /** The last observer of the chain (ads), or none. */
  adRouteObserver(activities: readonly ActivityEntry[]): RouteObserver | null;
  initRatePrompt(config: AppConfig): void;
  /**
   * Called from an effect that runs again when config or services change, so showing the notice
   * once is up to the implementation.
   */
  showLaunchNoticeOnce(navigator: Navigator): Promise<void>;
  closePingService(): void;
  /**
   * The root fills in the two omitted members itself, because its navigator exists only after the
   * first render begins.
   */
  readonly shell: Omit<ShellServices, 'navigator' | 'overlays'>;
  /** The page of each configured activity kind. */
  readonly pages: PageBuilders;
  /** The app's modal dialogs, drawn over every page. */
  readonly Dialogs?: ComponentType;
}

export interface PageProps<A> {
  readonly activity: A;
  readonly activeAudio: ActiveAudioController;
}

/**
 * Keys match the activity kind strings that ActivityPage switches on, so a new kind needs a member
 * here and a case there.
 */
export interface PageBuilders {
  readonly RadioPlayerActivity: ComponentType<
    PageProps<import('@/config/records').RadioPlayerActivity>
  >;
  readonly DashboardActivity: ComponentType<
    PageProps<import('@/config/records').DashboardActivity>
  >;
  readonly AboutActivity: ComponentType<PageProps<import('@/config/records').AboutActivity>>;
}

interface Props {
  readonly config: AppConfig;
  readonly appState: AppState;
  readonly services: AppRootServices;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount every page.
 */
const Stack = createNativeStackNavigator();

/**
 * Turns the stack state into the tracker's page list, bottom page first. A partial state can lack
 * keys, so one is built from name and index: "/about" at index 1 becomes "/about-1". An undefined
 * state gives an empty list.
 */
function pagesOf(state: NavigationState | PartialState<NavigationState> | undefined): PageEntry[] {
  if (!state?.routes) return [];
  return state.routes.map((r, i) => ({ key: r.key ?? `${r.name}-${i}`, name: r.name }));
}

/** The root of the UI; a throw while drawing anything outside a page still leaves "Try again". */
export function AppRoot(props: Props) {
  const { crashReporter } = props.services;
  return (
    <RenderErrorBoundary
      onError={(error, stack) =>
        void logRejection(crashReporter.captureError(error, stack), 'crash report')
      }
    >
      <AppRootContent {...props} />
    </RenderErrorBoundary>
  );
}

function AppRootContent({ config, services }: Props) {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and its subscribers.
  const [activeAudio] = useState(() => new ActiveAudioController(services.orientation));
  const [metrics] = useState(initialMetrics);
  // The result is ignored on purpose of flow: drawing does not wait for the fonts, and the hook
  // renders again once they load.
  useFonts(APP_FONTS);
  const ref = useNavigationContainerRef<Record<string, undefined>>();
  const [nav] = useState(() => {
    // Built once from the first render's config and services. The order matters because ads come
    // last in the chain, and a null ad observer is filtered out.
    const observers = [
      orientationRouteObserver(activeAudio),
      services.crashReporter.navigationObserver(),
      services.adRouteObserver(config.activities),
    ].filter((o): o is RouteObserver => o !== null);
    const tracker = new RouteEventTracker(observers);
    return { tracker, navigator: new AppNavigator(ref, tracker) };
  });

  // Runs after the first commit, when the navigator has been created. The cleanup runs on unmount
  // and also before a rerun caused by a new config or services object.
  useEffect(() => {
    services.initRatePrompt(config);
    void services.showLaunchNoticeOnce(nav.navigator);
    return () => {
      services.closePingService();
      activeAudio.close();
    };
  }, [config, services, nav, activeAudio]);

  // Shared by the page boundaries. The report is not awaited, and logRejection handles a failed
  // report so that it cannot surface as a second error.
  const reportRenderError = useCallback(
    (error: unknown, stack: string | undefined) => {
      void logRejection(services.crashReporter.captureError(error, stack), 'crash report');
    },
    [services.crashReporter],
  );

  // Pages read whether they can go back while they draw; the navigator only knows once it is
  // ready, so they draw again then (a late font load used to hide that).
  const [navReady, setNavReady] = useState(false);
  const shell = useMemo<ShellServices>(
    () => ({ ...services.shell, navigator: nav.navigator, overlays: nav.navigator }),
    // A new value once ready is the point: every page reads `canGoBack` again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services.shell, nav, navReady],
  );

  // One route per configured activity; a later entry with an equal route replaces the earlier.
  const routes = useMemo(() => {
    // Replacing a key in a Map keeps its first position: entries A, B and then a second A give the
    // later A followed by B.
    const table = new Map<string, ActivityEntry>();
    for (const entry of config.activities) table.set(entry.activity.route, entry);
    return [...table.values()];
  }, [config.activities]);

  // Maps each route to a URL path by dropping its first character, so "/about" becomes "about".
  // Routes therefore have to start with a slash.
  const linking = useMemo(
    () => ({
      prefixes: [],
      config: {
        initialRouteName: config.initialRoute,
        screens: Object.fromEntries(
          routes.map((e) => [e.activity.route, e.activity.route.slice(1)]),
        ),
      },
    }),
    [routes, config.initialRoute],
  );

  // The dialogs sit beside the navigation container, so they stay mounted while pages change. They
  // read the app's theme, since a page's own theme is provided only inside RoutePage.
  return (
    <AppConfigContext.Provider value={config}>
      <PageThemeContext.Provider value={config.theme}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={toPaperTheme(config.theme)} settings={PAPER_SETTINGS}>
            <ShellServicesContext.Provider value={shell}>
              <NavigationContainer
                ref={ref}
                linking={linking}
                documentTitle={{ formatter: () => config.title }}
                onReady={() => {
                  setNavReady(true);
                  // The container does not call onStateChange for its initial state, so without
                  // this call the tracker would not learn of the first page until a navigation.
                  nav.tracker.onPagesChanged(pagesOf(ref.getRootState()));
                }}
                onStateChange={(s) => nav.tracker.onPagesChanged(pagesOf(s))}
              >
                <Stack.Navigator
                  initialRouteName={config.initialRoute}
                  screenOptions={{ headerShown: false }}
                >
                  {routes.map((entry) => (
                    <Stack.Screen key={entry.activity.route} name={entry.activity.route}>
                      {() => (
                        <RoutePage
                          tracker={nav.tracker}
                          entry={entry}
                          config={config}
                          activeAudio={activeAudio}
                          pages={services.pages}
                          onError={reportRenderError}
                        />
                      )}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              {services.Dialogs ? <services.Dialogs /> : null}
            </ShellServicesContext.Provider>
          </PaperProvider>
        </SafeAreaProvider>
      </PageThemeContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Builds an entry's page from the configuration's first entry with the same route. */
function RoutePage({
  tracker,
  entry,
  config,
  activeAudio,
  pages,
  onError,
}: {
  tracker: RouteEventTracker;
  entry: ActivityEntry;
  config: AppConfig;
  activeAudio: ActiveAudioController;
  pages: PageBuilders;
  onError: (error: unknown, stack: string | undefined) => void;
}) {
  // The entry itself comes from config.activities, so the search finds a match; the fallback
  // covers the undefined in the type of find.
  const found = config.activities.find((e) => e.activity.route === entry.activity.route) ?? entry;
  // Each page has its own boundary, so a page that fails to draw leaves the others working.
  return (
    <PageThemeContext.Provider value={found.activity.theme ?? config.theme}>
      <OverlayBackGuard tracker={tracker} />
      <RenderErrorBoundary onError={onError}>
        <ActivityPage activity={found.activity} activeAudio={activeAudio} pages={pages} />
      </RenderErrorBoundary>
    </PageThemeContext.Provider>
  );
}

function ActivityPage({
  activity,
  activeAudio,
  pages,
}: {
  activity: ActivityEntry['activity'];
  activeAudio: ActiveAudioController;
  pages: PageBuilders;
}) {
  // Switching on kind narrows the activity's type, which lets each page receive its own activity
  // class without a cast.
  switch (activity.kind) {
    case 'RadioPlayerActivity': {
      const Page = pages.RadioPlayerActivity;
      return <Page activity={activity} activeAudio={activeAudio} />;
    }
    case 'DashboardActivity': {
      const Page = pages.DashboardActivity;
      return <Page activity={activity} activeAudio={activeAudio} />;
    }
    case 'AboutActivity': {
      const Page = pages.AboutActivity;
      return <Page activity={activity} activeAudio={activeAudio} />;
    }
  }
}
