import { createContext, useContext, type ComponentType } from 'react';
import type { ActivityConfig, DashboardActivity } from '@/config/records';
import type { AppDrawerConfig } from '@/config/drawer';
import type { SystemBarsPort } from '@/platform/system-bars/types';

/** The navigator as pages use it: named pushes of configured routes, and one pop. */
export interface Navigator {
  pushNamed(route: string): void;
  /** Closes the top overlay (drawer, sheet, dialog) if one is open, else pops the top page. */
  pop(): void;
  readonly canGoBack: boolean;
}

/** Reports overlays to the route observers as unnamed routes while they are open. */
export interface OverlayReporter {
  /**
   * Call when an overlay opens, with the function that closes it (a pop of the navigator calls it);
   * call the returned function once when the overlay has closed, whatever closed it.
   */
  opened(close: () => void): () => void;
}

export interface RatePromptHook {
  maybeShowRatePrompt(context: { readonly route: string }): void;
}

export interface ShellNavigation {
  navigateToActivity(target: ActivityConfig, navigator: Navigator): void;
  navigateFromDrawer(target: ActivityConfig, navigator: Navigator): void;
}

/** App-wide services the shell's views use; the app root provides the single instances. */
export interface ShellServices {
  readonly navigator: Navigator;
  readonly navigation: ShellNavigation;
  readonly overlays: OverlayReporter;
  readonly ratePrompt: RatePromptHook;
  /** The bottom banner of pages that show banners; an empty slot until ads exist. */
  readonly BannerSlot: ComponentType<{ activity: ActivityConfig }> | null;
  /** The side drawer of pages that carry one; none until the drawer view exists. */
  readonly Drawer: ComponentType<{ drawer: AppDrawerConfig; onClose: () => void }> | null;
  /** The phone's status and navigation bars; none where the app draws no system bars. */
  readonly systemBars?: SystemBarsPort;
  /** The native ad inside the dashboard's native-ad card; `onRemove` drops the card. */
  readonly NativeAd?: ComponentType<{ activity: DashboardActivity; onRemove: () => void }> | null;
}

export const ShellServicesContext = createContext<ShellServices | null>(null);

export function useShellServices(): ShellServices {
  const s = useContext(ShellServicesContext);
  if (!s) throw new Error('ShellServices are not provided above this view');
  return s;
}
