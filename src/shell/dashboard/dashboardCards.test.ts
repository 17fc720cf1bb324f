/*
 * Checks how card links become cards and how the result is cached on the activity. Each test takes
 * a fresh dashboard because the first call writes `cachedCards`.
 */
import { dashboardCards } from './dashboardCards';
import { freshDashboard, radioCard } from './testFixtures';
import { aboutEntryValue, RADIO_ROUTE } from '@/config/activities';
import { AboutActivity, type ActivityEntry } from '@/config/records';

test('the cards follow the card links: the radio card, then the native-ad card', () => {
  const { activity, nativeCard, config } = freshDashboard();
  expect(activity.cachedCards).toBeNull();
  expect(dashboardCards(activity, config)).toEqual([radioCard, nativeCard]);
});

test('the list is built once and the same instance is answered afterwards', () => {
  const { activity, config } = freshDashboard();
  const first = dashboardCards(activity, config);
  expect(activity.cachedCards).toBe(first);
  // Even a configuration that no longer resolves the links answers the cached list.
  expect(dashboardCards(activity, { activities: [] })).toBe(first);
});

test('a link takes the first entry whose route matches', () => {
  const { activity, nativeCard, config } = freshDashboard();
  const about = aboutEntryValue().activity;
  const impostor: ActivityEntry = {
    activity: new AboutActivity({ ...about, route: RADIO_ROUTE }, 'x', 'y'),
    cardsByKey: new Map(),
  };
  // The impostor comes last and has no cards. If it won the match for the radio route, the radio
  // card would be missing from the result.
  const activities = [...config.activities, impostor];
  expect(dashboardCards(activity, { activities })).toEqual([radioCard, nativeCard]);
});
