/*
 * Two contexts pass the search controller and the search bar's controller down the tree; their
 * hooks return null outside a provider, so callers must allow for that.
 */
import { createContext, useContext } from 'react';
import type { SearchController } from './SearchController';
import type { SearchBarController } from './SearchBarController';

export const SearchContext = createContext<SearchController | null>(null);
export const useSearchController = () => useContext(SearchContext);

export const SearchBarContext = createContext<SearchBarController | null>(null);
export const useSearchBarController = () => useContext(SearchBarContext);
