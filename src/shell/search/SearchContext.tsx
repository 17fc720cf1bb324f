import { createContext, useContext } from 'react';
import type { SearchController } from './SearchController';

export const SearchContext = createContext<SearchController | null>(null);
export const useSearchController = () => useContext(SearchContext);
