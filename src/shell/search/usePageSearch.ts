import { useOwned } from '@/lib/useOwned';
import { SearchBarController } from './SearchBarController';
import { SearchController } from './SearchController';
import { KeywordSearchService } from './SearchService';

/** The page's one search controller over its own service, closed when the page goes. */
export function usePageSearch(): SearchController {
  return useOwned(
    () => new SearchController(new KeywordSearchService()),
    (c) => c.close(),
  );
}

/** A search bar controller for one app bar (or page), closed with it. */
export function useSearchBar(): SearchBarController {
  return useOwned(
    () => new SearchBarController(),
    (c) => c.close(),
  );
}
