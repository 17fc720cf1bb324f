import type { ActivityConfig, ActivityEntry } from '@/config/records';
import type { NavigationHub } from './NavigationHub';
import type { RouteInfo, RouteObserver } from '@/lib/routeObserver';

const nothing = (): void => {};

/** Offers every page push to the hub again, after it happened, by the pushed route's name. */
export class AdRouteObserver implements RouteObserver {
  readonly activitiesByRoute: ReadonlyMap<string, ActivityConfig>;
  private routeName: string | null = null;

  constructor(
    activities: readonly ActivityEntry[],
    private readonly hub: Pick<NavigationHub, 'offerNavigation'>,
  ) {
    // A later entry with the same route replaces the earlier one.
    this.activitiesByRoute = new Map(activities.map((e) => [e.activity.route, e.activity]));
  }

  /** The name of the last route recorded; an unnamed route keeps the earlier name. */
  get currentRouteName(): string | null {
    return this.routeName;
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (route.name !== null) this.routeName = route.name;
    const activity =
      this.routeName === null ? undefined : this.activitiesByRoute.get(this.routeName);
    // The first page, overlays and unconfigured routes are not offered.
    if (previousRoute === null || activity === undefined || !route.isPageRoute) return;
    // The page is already on screen: the announcement only logs and notifies.
    void this.hub.offerNavigation(activity, nothing);
  }

  didReplace(newRoute: RouteInfo | null, _oldRoute: RouteInfo | null): void {
    if (newRoute !== null && newRoute.name !== null) this.routeName = newRoute.name;
  }
}
