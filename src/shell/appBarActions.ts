import type { ActivityConfig } from '@/config/records';

export type AppBarActionKind = 'SearchAction' | 'AboutAction';

export interface AppBarAction {
  readonly kind: AppBarActionKind;
  /** MaterialIcons name of the button. */
  readonly icon: string;
  readonly tooltip: string | null;
  readonly menuText: string;
}

export const SEARCH_ACTION: AppBarAction = Object.freeze({
  kind: 'SearchAction',
  icon: 'search',
  tooltip: 'Search',
  menuText: 'Search',
});
export const ABOUT_ACTION: AppBarAction = Object.freeze({
  kind: 'AboutAction',
  icon: 'info-outline',
  tooltip: null,
  menuText: 'About',
});

export function appBarActionsFor(
  activity: Pick<ActivityConfig, 'searchType' | 'route'>,
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none') actions.push(SEARCH_ACTION);
  if (!activity.route.includes('/about')) actions.push(ABOUT_ACTION);
  return actions;
}

export interface AppBarActionLayout<A> {
  readonly buttons: readonly A[];
  /** Rows of the overflow menu; empty when there is no menu button. */
  readonly menu: readonly A[];
}

/** Up to three actions show as buttons; from four on, two buttons and a menu of the rest. */
export function layoutAppBarActions<A>(actions: readonly A[]): AppBarActionLayout<A> {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}
