/*
 * Checks the navigator's guard against double pushes, using a ref that is ready and records each
 * dispatched action.
 */
import { StackActions } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { RouteEventTracker } from './RouteEventTracker';

function setUp() {
  const dispatched: unknown[] = [];
  const ref = {
    isReady: () => true,
    canGoBack: () => true,
    dispatch: (action: unknown) => dispatched.push(action),
  };
  const navigator = new AppNavigator(
    ref as unknown as ConstructorParameters<typeof AppNavigator>[0],
    new RouteEventTracker([]),
  );
  return { navigator, dispatched };
}

test('a double tap on a direct push opens the page once; a later push goes through', async () => {
  const { navigator, dispatched } = setUp();
  navigator.pushNamed('/about');
  navigator.pushNamed('/about');
  navigator.pushNamed('/elsewhere');
  expect(dispatched).toEqual([StackActions.push('/about'), StackActions.push('/elsewhere')]);
  // The guard releases a route in a microtask queued by its push. Awaiting a resolved promise lets
  // those earlier microtasks run first, so the next '/about' counts as a new push and becomes the
  // third action.
  await Promise.resolve();
  navigator.pushNamed('/about');
  expect(dispatched).toHaveLength(3);
});
