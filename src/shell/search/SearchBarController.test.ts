/*
 * Checks that the controller's events change the published state and the keyboard focus together,
 * including repeated events, a field attached late and events after closing.
 */
import { SearchBarController } from './SearchBarController';

/**
 * Records focus calls and published states separately, as a repeated event affects only the first.
 * The hidden state at the start is not recorded, since subscribing does not report the current
 * state.
 */
function withField() {
  const c = new SearchBarController();
  const calls: string[] = [];
  c.state.focusNode.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
  const published: string[] = [];
  c.subscribe((s) => published.push(s.type));
  return { c, calls, published };
}

describe('SearchBarController', () => {
  it('shows and hides the bar with the focus; a repeated event publishes nothing but moves the focus', () => {
    const { c, calls, published } = withField();
    const node = c.state.focusNode;
    c.add('ShowSearchBar');
    c.add('ShowSearchBar');
    c.add('HideSearchBar');
    c.add('HideSearchBar');
    expect(published).toEqual(['SearchBarShown', 'SearchBarHidden']);
    expect(calls).toEqual(['focus', 'focus', 'blur', 'blur']);
    expect(c.state.focusNode).toBe(node);
  });

  it('focuses a field attached after the bar was shown', () => {
    const c = new SearchBarController();
    // No field is attached yet, so the focus node keeps the request and carries it out once on
    // attach.
    c.add('ShowSearchBar');
    const focus = jest.fn();
    c.state.focusNode.attach({ focus, blur: jest.fn() });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('releases the focus on close and publishes nothing afterwards', () => {
    const { c, calls, published } = withField();
    c.add('ShowSearchBar');
    // Closing disposes of the node, which blurs the field and lets go of it, so the event that
    // follows has nothing left to blur.
    c.close();
    c.add('HideSearchBar');
    expect(calls).toEqual(['focus', 'blur']);
    expect(published).toEqual(['SearchBarShown']);
  });
});
