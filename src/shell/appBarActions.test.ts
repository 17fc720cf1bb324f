/*
 * Checks which actions a page gets from its search type and route, and how a list of actions
 * splits into buttons and menu.
 */
import { appBarActionsFor, layoutAppBarActions } from './appBarActions';

describe('app-bar actions', () => {
  // The last row shows that '/about' counts anywhere in the route, not just at its start.
  it.each([
    ['none', '/radioplayer_1', ['AboutAction']],
    ['activityTags', '/dashboard_1', ['SearchAction', 'AboutAction']],
    ['none', '/about', []],
    ['activityTags', '/x/about/y', ['SearchAction']],
  ] as const)('searchType %s on %s → %j', (searchType, route, kinds) => {
    expect(appBarActionsFor({ searchType, route }).map((a) => a.kind)).toEqual(kinds);
  });

  it.each([
    [0, [], []],
    [3, [1, 2, 3], []],
    [4, [1, 2], [3, 4]],
    [5, [1, 2], [3, 4, 5]],
  ])('lays out %i actions', (count, buttons, menu) => {
    // Plain numbers stand in for actions, since the layout never looks inside them: a count of 4
    // gives [1, 2, 3, 4].
    const actions = Array.from({ length: count }, (_, i) => i + 1);
    expect(layoutAppBarActions(actions)).toEqual({ buttons, menu });
  });
});
