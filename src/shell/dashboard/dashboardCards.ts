import type { AppConfig } from '@/config/appConfig';
import { cardFor, type DashboardActivity, type DashboardCardSpec } from '@/config/records';

/**
 * The dashboard's cards in the order of its card links, built once and kept in `cachedCards`:
 * every later call answers the same list.
 */
export function dashboardCards(
  activity: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
): readonly DashboardCardSpec[] {
  if (activity.cachedCards !== null) return activity.cachedCards;
  const cards: DashboardCardSpec[] = [];
  for (const link of activity.cardLinks) {
    const entry = config.activities.find((e) => e.activity.route === link.route);
    // The generated configuration always resolves both; an unresolved link shows no card.
    const card = entry === undefined ? undefined : cardFor(entry, link.cardKey);
    if (card !== undefined) cards.push(card);
  }
  activity.cachedCards = Object.freeze(cards);
  return activity.cachedCards;
}
