/*
 * Turns the configured activities into a table from joined keywords to activities, matches the
 * query against the table's keys, and maps the hits back to activities. Results follow the
 * matcher's ranking, and within one key the configuration order.
 */
import type { ActivityConfig, ActivityEntry } from '@/config/records';
import type { SearchResult, SearchService, SearchSource } from './SearchController';
import { loadMatcher } from './loadMatcher';

/** Finds configured activities by their keywords. */
export class KeywordSearchService implements SearchService {
  async searchActivities(query: string, source: SearchSource): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // Built before the first await, so changes to the list while the matcher loads do not affect
    // this search.
    const table = keyTable(source.activities);
    if (table.size === 0) return [];
    const matchKeys = await loadMatcher();
    const found: ActivityConfig[] = [];
    const seen = new Set<string>();
    for (const hit of matchKeys(query, [...table.keys()])) {
      // Hit texts are trimmed but table keys are not, so a lookup can come back empty.
      for (const activity of table.get(hit.text) ?? []) {
        const key = activity.hashKey();
        // The hash only spares comparisons; `equals` decides, so different activities with the
        // same hash are both kept.
        if (seen.has(key) && found.some((a) => a.equals(activity))) continue;
        seen.add(key);
        found.push(activity);
      }
    }
    return found.map((activity) => ({ activity }));
  }
}

/** Each activity under its keywords joined by single blanks, repeats kept, in list order. */
export function keyTable(activities: readonly ActivityEntry[]): Map<string, ActivityConfig[]> {
  const table = new Map<string, ActivityConfig[]>();
  const length = activities.length;
  for (const entry of activities) {
    if (activities.length !== length) throw new Error('The activity list changed during a search');
    const activity = entry.activity;
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const list = table.get(key);
    if (list) list.push(activity);
    else table.set(key, [activity]);
  }
  // Catches a list that shrank and ended the loop before the check inside could run again.
  if (activities.length !== length) throw new Error('The activity list changed during a search');
  return table;
}
