/*
 * Composes the app: it creates the long-lived instances as the module loads, wires them to the
 * platform adapters and gives start-up a table of steps to run. Calling start begins the font
 * fetch and then runs those steps; the step that runs the app builds the root's services and
 * registers the root component. The hub, the analytics tracker and the ad registries are shared by
 * the start-up steps and the user interface, so what start-up sets on them is what the pages see.
 */
import { registerRootComponent } from 'expo';
import { main, type AppState, type StartupSteps } from './startup';
import { AppRoot, type AppRootServices, type PageBuilders } from './AppRoot';
import type { AppConfig } from '@/config/appConfig';
import { buildAppConfig, buildGeneratedValues, buildRatePromptSettings } from '@/config/appConfig';
import { setDiagnosticPrintHook } from '@/lib/diagnosticPrint';
import { preferencesStore } from '@/platform/preferences';
import { errorBoundary } from '@/platform/error-boundary';
import { crashReporter } from '@/platform/crash-reporter';
import { orientation } from '@/platform/orientation';
import { flurry } from '@/platform/flurry';
import { AnalyticsTracker } from '@/telemetry/analytics';
import { NavigationHub } from './NavigationHub';
import { AdRouteObserver } from './AdRouteObserver';
import { DashboardPage } from '@/shell/dashboard/DashboardPage';
import { AboutPage } from '@/shell/about/AboutPage';
import { AppDrawer } from '@/shell/drawer/AppDrawer';
import { RadioPlayerPage } from '@/radio/page/RadioPlayerPage';
import { createRadioPlaybackDeps } from '@/radio/radioPlayback';
import type { RadioPlayerDeps } from '@/radio/controller/RadioPlayerController';
import { audioService } from '@/platform/audio-service';
import { createAudioEngine } from '@/platform/audio-engine';
import { appLifecycle } from '@/platform/lifecycle';
import { files } from '@/platform/files';
import { httpClient, textEncodings } from '@/platform/http';
import { devLog } from '@/platform/dev-log';
import { diagnosticPrint } from '@/lib/diagnosticPrint';
import { configuredValues } from '@/config/configured';
import { systemBars } from '@/platform/system-bars';
import { adSlots } from './adSlots';
import { createPromptsAndTracker } from './promptsAndTracker';
import { bannerAdRegistry, createAppServices, nativeAdRegistry } from './appServices';
import { preloadFonts } from './preloadFonts';

// The app-wide single instances, made once here; everything below receives them.
const analytics = new AnalyticsTracker(flurry);
/**
 * Must exist before the next two lines, which both take it: the prompts and the app services have
 * to work with the same hub that the shell navigates through.
 */
const hub = new NavigationHub(analytics);
const prompts = createPromptsAndTracker(hub);
const appServices = createAppServices(hub, analytics);

/**
 * Empty until radioPlayback is first called; the ??= there fills it once, and later calls return
 * the same object. The configured values for the radio are therefore not read while this module
 * loads.
 */
let radioDeps: RadioPlayerDeps | undefined;
// Made on the first radio page: the one audio handler holder lives as long as the app.
const radioPlayback = (): RadioPlayerDeps =>
  (radioDeps ??= createRadioPlaybackDeps({
    audioService,
    engineFactory: createAudioEngine,
    lifecycle: appLifecycle,
    appId: configuredValues().appId,
    files,
    devLog,
    http: httpClient,
    encodings: textEncodings,
    diagnosticPrint,
  }));

const pages: PageBuilders = {
  AboutActivity: ({ activity }) => <AboutPage activity={activity} />,
  DashboardActivity: ({ activity }) => <DashboardPage activity={activity} />,
  // The dependencies are requested while this element is built, so showing the About page or the
  // dashboard does not create them.
  RadioPlayerActivity: ({ activity, activeAudio }) => (
    <RadioPlayerPage activity={activity} activeAudio={activeAudio} deps={radioPlayback()} />
  ),
};

function rootServices(): AppRootServices {
  return {
    orientation,
    crashReporter,
    // A factory, because the observer needs the activities, which the caller supplies; the hub is
    // already bound.
    adRouteObserver: (activities) => new AdRouteObserver(activities, hub),
    initRatePrompt: prompts.initRatePrompt,
    showLaunchNoticeOnce: prompts.showLaunchNoticeOnce,
    // Wrapped in an arrow so that the method keeps appServices as its receiver when the root calls
    // it as a plain function.
    closePingService: () => appServices.closePingService(),
    shell: {
      navigation: hub,
      ratePrompt: prompts.ratePrompt,
      Drawer: AppDrawer,
      systemBars,
      ...adSlots({ banners: bannerAdRegistry, natives: nativeAdRegistry }, analytics),
    },
    pages,
    Dialogs: prompts.Dialogs,
  };
}

function runApp(config: AppConfig, appState: AppState): void {
  // Built outside the component: a re-render of App must receive the same services, because slot
  // components created anew on each render would count as different component types and React
  // would remount them.
  const services = rootServices();
  registerRootComponent(function App() {
    return <AppRoot config={config} appState={appState} services={services} />;
  });
}

/**
 * The order of the entries here does not set the order of the steps; main decides that.
 */
const steps: StartupSteps = {
  // React Native binds the UI when its runtime loads; nothing to do before the configuration.
  ensureUiBinding: () => undefined,
  preferencesStore,
  buildGeneratedValues,
  buildRatePromptSettings,
  buildAppConfig,
  setDiagnosticPrintHook,
  errorBoundary,
  crashReporter,
  initAppServices: (config) => appServices.initAppServices(config),
  initFirebase: prompts.initFirebase,
  registerFirebaseTracker: prompts.registerFirebaseTracker,
  reportFirebaseInitFailure: prompts.reportFirebaseInitFailure,
  runApp,
  // The same tracker the hub and the ad slots hold, so setting it up here takes effect for them
  // too.
  setUpFlurry: (config) => analytics.setUpFlurry(config),
};

export function start(): void {
  // Comes first so that the font fetch overlaps with the start-up steps; it returns without
  // waiting for the fonts.
  preloadFonts();
  void main(steps);
}
