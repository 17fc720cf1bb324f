import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAppConfig, buildRatePromptSettings, type AppConfig } from '@/config/appConfig';
import {
  aboutEntryValue,
  dashboardEntryValue,
  DASHBOARD_ROUTE,
  NATIVE_AD_CARD_KEY,
  radioPlayerEntry,
} from '@/config/activities';
import {
  DashboardActivity,
  makeCardKey,
  type ActivityCardSpec,
  type ActivityEntry,
  type CommonActivityFields,
  type NativeAdCardSpec,
} from '@/config/records';
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';

/**
 * Picks the shared fields one by one, so the rest of an activity, such as its cached card list, is
 * not carried into the copy.
 */
const commonOf = (a: CommonActivityFields): CommonActivityFields => ({
  route: a.route,
  icon: a.icon,
  title: a.title,
  searchType: a.searchType,
  description: a.description,
  keywords: a.keywords,
  navigationStyle: a.navigationStyle,
  headerImage: a.headerImage,
  theme: a.theme,
  backgroundImage: a.backgroundImage,
  bannerAdsEnabled: a.bannerAdsEnabled,
  bannerAdKinds: a.bannerAdKinds,
  interstitialAdKinds: a.interstitialAdKinds,
  interstitialAdsEnabled: a.interstitialAdsEnabled,
  nativeAdKinds: a.nativeAdKinds,
});

export const radioCard = radioPlayerEntry().cardsByKey.get(DASHBOARD_ROUTE) as ActivityCardSpec;

/** A dashboard like the generated one, with its own (empty) card cache, and a config listing it. */
export function freshDashboard() {
  const generated = dashboardEntryValue();
  // `dashboardCards` stores its result on the activity, so a new record keeps one test's cached
  // list out of the next.
  const activity = new DashboardActivity(
    commonOf(generated.activity),
    generated.activity.cardLinks,
    generated.activity.columns,
  );
  // The card is copied so that its `activity` is the new dashboard and not the generated one.
  const nativeCard: NativeAdCardSpec = {
    ...(generated.cardsByKey.get(NATIVE_AD_CARD_KEY) as NativeAdCardSpec),
    key: makeCardKey(NATIVE_AD_CARD_KEY),
    activity,
  };
  const entry: ActivityEntry<DashboardActivity> = {
    activity,
    cardsByKey: new Map([[NATIVE_AD_CARD_KEY, nativeCard]]),
  };
  const config: AppConfig = {
    ...buildAppConfig(buildRatePromptSettings()),
    activities: [radioPlayerEntry(), entry, aboutEntryValue()],
  };
  return { activity, nativeCard, config };
}

/**
 * Each call makes new mocks, so call counts start at zero. `NativeAd` is left out, and the
 * native-ad card then shows no ad.
 */
export function fakeServices(): ShellServices {
  return {
    navigator: { pushNamed: jest.fn(), pop: jest.fn(), canGoBack: false },
    navigation: { navigateToActivity: jest.fn(), navigateFromDrawer: jest.fn() },
    overlays: { opened: () => () => {} },
    ratePrompt: { maybeShowRatePrompt: jest.fn() },
    BannerSlot: null,
    Drawer: null,
  };
}

export function InShell(props: {
  readonly config: AppConfig;
  readonly services: ShellServices;
  readonly children: ReactNode;
}) {
  return (
    <AppConfigContext.Provider value={props.config}>
      <ShellServicesContext.Provider value={props.services}>
        {props.children}
      </ShellServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}

/**
 * Passing the shell as `wrapper` keeps it around later rerenders too, but with `config` fixed. A
 * test that must change the configuration renders `InShell` itself.
 */
export function renderInShell(ui: ReactElement, config: AppConfig, services = fakeServices()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <InShell config={config} services={services}>
      {children}
    </InShell>
  );
  return { ...render(ui, { wrapper }), services };
}

/** Gives the grid its size, as the first layout pass does. */
export function layOutGrid(width: number, height: number): void {
  // The grid sizes itself from the window until this event arrives, so call it before checking
  // positions that assume a given size.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

export function scrollGrid(y: number): void {
  fireEvent.scroll(screen.getByTestId('dashboard-grid'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

/** Where the grid placed its i-th card. */
export function cellOf(index: number) {
  // The item's style is an array, so it is flattened first. The index is the card's place in the
  // current list, so it shifts when a card above is removed.
  const { left, top, width, height } = StyleSheet.flatten(
    screen.getByTestId(`dashboard-card-${index}`).props.style,
  );
  return { left, top, width, height };
}
