import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import type { DashboardActivity } from '@/config/records';
import { useAppConfig } from '@/config/AppConfigContext';
import { PageThemeContext, toPaperTheme } from '@/config/ThemeContext';
import { ActivityBackground } from '@/shell/ActivityBackground';
import { BottomArea } from '@/shell/ActivityScaffold';
import { SearchBarContext, SearchContext } from '@/shell/search/SearchContext';
import { usePageSearch, useSearchBar } from '@/shell/search/usePageSearch';
import { useShellServices } from '@/shell/ShellServices';
import { useAfterEveryFrame } from '@/shell/useAfterEveryFrame';
import { SYSTEM_DEFAULT_BARS, usePageSystemBars } from '@/shell/usePageSystemBars';
import { dashboardCards } from './dashboardCards';
import { DashboardCardGrid, gridKeyOf } from './DashboardCardGrid';

/**
 * The app's first page: the page frame's theme, background and bottom area around the card
 * grid, with no top bar. Its style "none" gives it no drawer.
 */
export function DashboardPage({ activity }: { readonly activity: DashboardActivity }) {
  const config = useAppConfig();
  const { ratePrompt } = useShellServices();
  useAfterEveryFrame(() => ratePrompt.maybeShowRatePrompt({ route: activity.route }));
  const theme = activity.theme ?? config.theme;
  // No top bar shows here, so its look does not style the system bars.
  usePageSystemBars(SYSTEM_DEFAULT_BARS);
  // Made once for the page and closed with it, whatever rebuilds it in between.
  const search = usePageSearch();
  const searchBar = useSearchBar();

  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={toPaperTheme(theme)}>
        <ActivityBackground color={theme.pageBackgroundColor} image={activity.backgroundImage}>
          <View style={styles.frame} testID={`page-${activity.kind}`}>
            <SearchBarContext.Provider value={searchBar}>
              <SearchContext.Provider value={search}>
                <DashboardBody activity={activity} />
              </SearchContext.Provider>
            </SearchBarContext.Provider>
            <BottomArea activity={activity} />
          </View>
        </ActivityBackground>
      </ThemeProvider>
    </PageThemeContext.Provider>
  );
}

/** The grid of the cached card list; keyed by that list, so rebuilds keep the grid's removals. */
export function DashboardBody({ activity }: { readonly activity: DashboardActivity }) {
  const cards = dashboardCards(activity, useAppConfig());
  return <DashboardCardGrid key={gridKeyOf(cards)} cards={cards} columns={activity.columns} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
