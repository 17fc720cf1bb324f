import { registerRootComponent } from 'expo';
import { main, type AppState, type StartupSteps } from './startup';
import { AppRoot, type AppRootServices } from './AppRoot';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfig, buildGeneratedValues, buildRatePromptSettings } from '../config/appConfig';
import { setDiagnosticPrintHook } from '../lib/diagnosticPrint';
import { preferencesStore } from '../platform/preferences';
import { errorBoundary } from '../platform/error-boundary';
import { crashReporter } from '../platform/crash-reporter';
import { orientation } from '../platform/orientation';
import { framedPages } from './placeholderPages';

// The app-wide single instances live here; everything below receives them.
function rootServices(): AppRootServices {
  return {
    orientation,
    crashReporter,
    adRouteObserver: () => null,
    initRatePrompt: () => undefined,
    showLaunchNoticeOnce: async () => undefined,
    closePingService: () => undefined,
    shell: {
      navigation: {
        navigateToActivity: (target, navigator) => navigator.pushNamed(target.route),
        navigateFromDrawer: (target, navigator) => {
          navigator.pop();
          navigator.pushNamed(target.route);
        },
      },
      ratePrompt: { maybeShowRatePrompt: () => undefined },
      BannerSlot: null,
      Drawer: null,
    },
    pages: framedPages,
  };
}

function runApp(config: AppConfig, appState: AppState): void {
  const services = rootServices();
  registerRootComponent(function App() {
    return <AppRoot config={config} appState={appState} services={services} />;
  });
}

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
  // The ads, consent and ping services come with their own module; nothing to start yet.
  initAppServices: async () => undefined,
  initFirebase: async () => undefined,
  registerFirebaseTracker: () => undefined,
  reportFirebaseInitFailure: () => undefined,
  runApp,
  setUpFlurry: () => undefined,
};

export function start(): void {
  void main(steps);
}
