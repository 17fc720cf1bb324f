import { useContext } from 'react';
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import type { SearchBarController } from './SearchBarController';

interface Props {
  readonly controller: SearchBarController;
  readonly shown: boolean;
}

/**
 * While the bar is shown, a back request (system back, the browser's back, the back control)
 * only hides the bar and the page stays.
 */
export function SearchBackGuard(props: Props) {
  // Outside a navigator (a page drawn on its own) there is nothing to guard.
  return useContext(NavigationContext) ? <Guard {...props} /> : null;
}

function Guard({ controller, shown }: Props) {
  usePreventRemove(shown, () => controller.add('HideSearchBar'));
  return null;
}
