import { StateHolder } from '@/lib/StateHolder';
import { FocusNode } from './FocusNode';

export type SearchBarStateType = 'SearchBarHidden' | 'SearchBarShown';
export type SearchBarEvent = 'ShowSearchBar' | 'HideSearchBar';

/** Every state of one controller carries the same focus node, so states of one kind are equal. */
export class SearchBarState {
  constructor(
    readonly type: SearchBarStateType,
    readonly focusNode: FocusNode,
  ) {}

  equals(other: SearchBarState): boolean {
    return this.type === other.type && this.focusNode === other.focusNode;
  }
}

/** Whether an app bar's search bar is shown, with the keyboard focus that goes with it. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarState('SearchBarHidden', new FocusNode()));
  }

  /** A repeated event publishes nothing but still moves the focus. */
  add(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    try {
      if (event === 'ShowSearchBar') {
        this.publish(new SearchBarState('SearchBarShown', node));
        node.requestFocus();
      } else {
        this.publish(new SearchBarState('SearchBarHidden', node));
        node.unfocus();
      }
    } catch {
      // A field that cannot take or give up the focus leaves the bar as it is now.
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
