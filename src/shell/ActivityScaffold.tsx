/*
 * Composes a page from its activity config and a body. One theme is resolved first and handed to
 * the app's own context, to Paper and to the system bars. One search controller links the app bar,
 * which starts searches, with the cross-fade, which swaps body and results. The drawer's open flag
 * lives here, since the app bar sets it and DrawerHost reports when it is closed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import type { ActivityConfig } from '@/config/records';
import { useAppConfig } from '@/config/AppConfigContext';
import { PageThemeContext, toPaperTheme } from '@/config/ThemeContext';
import { ActivityBackground } from './ActivityBackground';
import { ActivityAppBar } from './ActivityAppBar';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchContext } from './search/SearchContext';
import { usePageSearch } from './search/usePageSearch';
import { SearchResultsView } from './search/SearchResultsView';
import { useShellServices } from './ShellServices';
import { useAfterEveryFrame } from './useAfterEveryFrame';
import { DrawerHost } from './DrawerHost';
import { systemBarsFor, usePageSystemBars } from './usePageSystemBars';

interface Props {
  readonly activity: ActivityConfig;
  readonly body: ReactNode;
}

/** The common page frame: theme, background, drawer, app bar, body or search results, banner. */
export function ActivityScaffold({ activity, body }: Props) {
  const config = useAppConfig();
  const services = useShellServices();
  // Put off until the build's frame is drawn; a page that goes before that runs no check.
  useAfterEveryFrame(() => services.ratePrompt.maybeShowRatePrompt({ route: activity.route }));
  const theme = activity.theme ?? config.theme;
  usePageSystemBars(systemBarsFor(theme));
  const search = usePageSearch();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Null when the shell supplies no drawer view, even for a 'drawer' page; `leading` then falls
  // through to the back control, or to none if the navigator cannot go back.
  const Drawer = activity.navigationStyle === 'drawer' ? services.Drawer : null;
  const leading =
    activity.navigationStyle === 'none'
      ? null
      : Drawer
        ? 'drawer'
        : services.navigator.canGoBack
          ? 'back'
          : null;

  // DrawerHost comes after the page view so that it lies over the app bar too. It stands outside
  // SearchContext, so the drawer does not get this page's search from there.
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={toPaperTheme(theme)}>
        <ActivityBackground color={theme.pageBackgroundColor} image={activity.backgroundImage}>
          <SearchContext.Provider value={search}>
            <View style={styles.frame} testID={`page-${activity.kind}`}>
              <ActivityAppBar
                activity={activity}
                leading={leading}
                onLeading={() =>
                  leading === 'drawer' ? setDrawerOpen(true) : services.navigator.pop()
                }
                onSearch={(query) => void search.search(query, config)}
              />
              <SearchCrossFade
                controller={search}
                body={body}
                results={<SearchResultsView controller={search} />}
              />
              <BottomArea activity={activity} />
            </View>
          </SearchContext.Provider>
          {Drawer ? (
            <DrawerHost open={drawerOpen} onClosed={() => setDrawerOpen(false)}>
              {(close) => <Drawer drawer={config.drawer} onClose={close} />}
            </DrawerHost>
          ) : null}
        </ActivityBackground>
      </ThemeProvider>
    </PageThemeContext.Provider>
  );
}

/**
 * With ads enabled the outer view is drawn even without a BannerSlot; it is then simply empty.
 */
export function BottomArea({ activity }: { activity: ActivityConfig }) {
  const { BannerSlot } = useShellServices();
  if (!activity.bannerAdsEnabled) return <View style={styles.none} testID="bottom-area-empty" />;
  return (
    <View testID="bottom-area-banner">
      {BannerSlot ? <BannerSlot activity={activity} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  none: { width: 0, height: 0 },
});
