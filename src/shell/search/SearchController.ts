import { StateHolder } from '@/lib/StateHolder';
import type { ActivityConfig, ActivityEntry } from '@/config/records';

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

/** Where a search reads the configured pages from, at the moment it runs. */
export interface SearchSource {
  readonly activities: readonly ActivityEntry[];
}

/** Matches a query against the configured activities. */
export interface SearchService {
  searchActivities(query: string, source: SearchSource): Promise<readonly SearchResult[]>;
}

const loadingWith = (results: readonly SearchResult[]): SearchState => ({
  type: 'SearchResults',
  results,
  loading: true,
});

/**
 * The published search state of one frame. Unlike the other holders it publishes every state,
 * also one equal to the last.
 */
export class SearchController extends StateHolder<SearchState> {
  private previous: readonly SearchResult[] = [];
  /** Counts searches, so that only the latest one may publish its outcome. */
  private serial = 0;

  constructor(readonly service: SearchService) {
    super(SEARCH_IDLE, false);
  }

  /** The hits of the last completed search; an empty query keeps them. */
  get previousResults(): readonly SearchResult[] {
    return this.previous;
  }

  /**
   * Publishes a loading state with the previous results, then the hits (or the failure). A query
   * of two or more characters that ends in a blank is ignored. A search that a later one has
   * overtaken publishes nothing more, so the last query always wins.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.serial++;
      this.publish(SEARCH_IDLE);
      return;
    }
    if (query.length >= 2 && query.slice(-1) === ' ') return;
    const mine = ++this.serial;
    try {
      this.publish(loadingWith(this.previous));
      const hits = await this.service.searchActivities(query, source);
      if (mine !== this.serial) return;
      this.publish({ type: 'SearchResults', results: hits, loading: false });
      this.previous = hits;
    } catch {
      if (mine === this.serial) this.publish({ type: 'SearchFailed', results: [], loading: false });
    }
  }

  override close(): void {
    this.serial++;
    super.close();
  }
}
