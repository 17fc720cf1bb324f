/*
 * Mounts a small view on a StateHolder through useHolder and checks which published states make it
 * render again. The setup helper returns the holder, the rendered view and a render counter, and
 * the tests publish inside act so that React has settled before they look. One test builds its own
 * tree instead, because it needs a sibling that publishes from a layout effect.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { StateHolder } from './StateHolder';
import { useHolder, type RebuildCondition } from './useHolder';

interface S {
  readonly a: number;
  readonly b: number;
}

function setup(condition: RebuildCondition<S>) {
  const holder = new StateHolder<S>({ a: 0, b: 0 });
  let renders = 0;
  function View() {
    renders++;
    const s = useHolder(holder, condition);
    return <Text testID="v">{`${s.a}/${s.b}`}</Text>;
  }
  const view = render(<View />);
  return { holder, view, renders: () => renders };
}

describe('useHolder', () => {
  it('rebuilds only when the condition holds for the previous and the new state', () => {
    const t = setup((p, n) => p.a !== n.a);
    act(() => t.holder.publish({ a: 0, b: 1 }));
    act(() => t.holder.publish({ a: 0, b: 2 }));
    expect(t.renders()).toBe(1);
    expect(t.view.getByTestId('v')).toHaveTextContent('0/0');
    // The view takes the whole new state, so b jumps from 0 to 2 although its changes were
    // skipped.
    act(() => t.holder.publish({ a: 1, b: 2 }));
    expect(t.renders()).toBe(2);
    expect(t.view.getByTestId('v')).toHaveTextContent('1/2');
  });

  it('compares with the state published before, not with the one shown', () => {
    // Rebuild when b stays; a skipped change of b is caught up at the next state that keeps it.
    const t = setup((p, n) => p.b === n.b);
    act(() => t.holder.publish({ a: 0, b: 1 }));
    expect(t.view.getByTestId('v')).toHaveTextContent('0/0');
    // The state published before has b at 1, so b is unchanged and the condition holds; against
    // the shown b of 0 it would refuse.
    act(() => t.holder.publish({ a: 5, b: 1 }));
    expect(t.view.getByTestId('v')).toHaveTextContent('5/1');
  });

  it('hears a state published after the first render and before it subscribed', () => {
    const holder = new StateHolder<S>({ a: 0, b: 0 });
    let seen: S[] = [];
    function View() {
      const s = useHolder(holder, (p, n) => p.a !== n.a);
      seen = [...seen, s];
      return <Text testID="v">{`${s.a}/${s.b}`}</Text>;
    }
    // Layout effects run after the render and before the passive effect that subscribes.
    function PublishOnLayout() {
      useLayoutEffect(() => holder.publish({ a: 1, b: 0 }), []);
      return null;
    }
    const view = render(
      <>
        <View />
        <PublishOnLayout />
      </>,
    );
    expect(view.getByTestId('v')).toHaveTextContent('1/0');
    expect(seen.at(-1)).toEqual({ a: 1, b: 0 });
  });

  it('stops following the holder once unmounted', () => {
    // The condition accepts every state, so it cannot be what keeps the count at 1.
    const t = setup(() => true);
    t.view.unmount();
    act(() => t.holder.publish({ a: 9, b: 9 }));
    expect(t.renders()).toBe(1);
  });
});
