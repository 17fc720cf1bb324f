/*
 * Drives FrameBatch with frames run by hand, so each test can look at the state before a frame and
 * again after it. The first test calls the batch directly and records the order of delivery. The
 * second puts it between a StateHolder and a mounted view through useHolder and counts the
 * renders.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameBatch } from './frameBatch';
import { StateHolder } from './StateHolder';
import { useHolder } from './useHolder';

/** A frame clock the test advances by hand. */
function manualFrames() {
  const queued: (() => void)[] = [];
  const batch = new FrameBatch((run) => queued.push(run));
  const frame = () => {
    // Emptying the queue first leaves a request made during a run for the next frame.
    for (const run of queued.splice(0)) run();
  };
  return { batch, frame, requested: () => queued.length };
}

describe('FrameBatch', () => {
  it('delivers each notification once at the next frame, with one frame asked for', () => {
    const f = manualFrames();
    const heard: string[] = [];
    const a = () => heard.push('a');
    const b = () => heard.push('b');
    f.batch.schedule(a);
    f.batch.schedule(b);
    f.batch.schedule(a);
    expect(heard).toEqual([]);
    expect(f.requested()).toBe(1);
    f.frame();
    expect(heard).toEqual(['a', 'b']);
    // A later notification asks for a frame of its own.
    f.batch.schedule(b);
    // The frame already asked for still runs; it finds nothing pending.
    f.batch.cancel(b);
    f.frame();
    expect(heard).toEqual(['a', 'b']);
  });

  it('lets a view follow a burst of states with one render at the next frame', () => {
    const f = manualFrames();
    const holder = new StateHolder({ n: 0 });
    let renders = 0;
    function View() {
      renders++;
      const s = useHolder(holder, (p, n) => p.n !== n.n, f.batch);
      return <Text testID="v">{String(s.n)}</Text>;
    }
    const view = render(<View />);
    act(() => {
      for (let n = 1; n <= 5; n++) holder.publish({ n });
    });
    expect(view.getByTestId('v')).toHaveTextContent('0');
    act(() => f.frame());
    expect(view.getByTestId('v')).toHaveTextContent('5');
    // One render from the mount, one for the five states.
    expect(renders).toBe(2);
  });
});
