/** A route as the navigator's observers see it. Overlays (dialogs, sheets, menus, the drawer) are unnamed, non-page routes. */
export interface RouteInfo {
  readonly name: string | null;
  readonly isPageRoute: boolean;
}

/** Hears every push and pop of the navigator, in the order of the observer list. */
export interface RouteObserver {
  /** `route` was pushed on top of `previousRoute` (null for the first page). */
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** `route` was popped; `previousRoute` is the route now on top, or null. */
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
}
