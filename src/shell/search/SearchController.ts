import { StateHolder } from '../../lib/StateHolder';
import type { ActivityConfig } from '../../config/records';

export interface SearchResult {
  readonly activity: ActivityConfig;
}

export type SearchState =
  | {
      readonly type: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    }
  | {
      readonly type: 'SearchResults';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | {
      readonly type: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    };

export const SEARCH_IDLE: SearchState = Object.freeze({
  type: 'SearchIdle',
  results: [],
  loading: false,
});

/** Matches a query against the configured activities. */
export interface SearchService {
  searchActivities(query: string): Promise<readonly SearchResult[]>;
}

/**
 * The published search state of one frame. Unlike the other holders it publishes every state,
 * also one equal to the last.
 */
export class SearchController extends StateHolder<SearchState> {
  constructor(readonly service: SearchService) {
    super(SEARCH_IDLE, false);
  }
}
