import { StateHolder } from '../../lib/StateHolder';

export type SearchBarState = 'SearchBarHidden' | 'SearchBarShown';
export type SearchBarEvent = 'ShowSearchBar' | 'HideSearchBar';

/** Whether the app bar's search bar is shown; each app bar has its own. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super('SearchBarHidden');
  }

  add(event: SearchBarEvent): void {
    this.publish(event === 'ShowSearchBar' ? 'SearchBarShown' : 'SearchBarHidden');
  }
}
