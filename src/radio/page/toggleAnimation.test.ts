/*
 * Checks the status changes, timing and clean-up of `ToggleAnimation` under fake timers. The table
 * starts from each of the four statuses, runs one direction and compares both the new status and
 * what listeners heard. The other tests follow whole runs, a turn part-way and the silence after
 * removal or disposal. Calls that move the animation are wrapped in `act`.
 */
import { act } from '@testing-library/react-native';
import { ToggleAnimation, type AnimationStatus } from './toggleAnimation';

// The animation uses the JS driver, so its frames advance with these timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An animation brought to `status` the way a user would: by running it. */
function animationAt(status: AnimationStatus): ToggleAnimation {
  const a = new ToggleAnimation(200);
  if (status === 'dismissed') return a;
  act(() => a.forward());
  // Of a 200 ms run, 100 ms stops half-way, still "forward"; 250 ms outlasts it, so "completed"
  // and "reverse" both begin from 1.
  advance(status === 'forward' ? 100 : 250);
  if (status === 'reverse') {
    act(() => a.reverse());
    advance(50);
  }
  return a;
}

describe('ToggleAnimation', () => {
  test.each<[AnimationStatus, 'forward' | 'reverse', AnimationStatus, AnimationStatus[]]>([
    ['dismissed', 'forward', 'forward', ['forward']],
    ['dismissed', 'reverse', 'dismissed', []],
    ['forward', 'forward', 'forward', []],
    ['forward', 'reverse', 'reverse', ['reverse']],
    ['completed', 'forward', 'completed', []],
    ['completed', 'reverse', 'reverse', ['reverse']],
    ['reverse', 'forward', 'forward', ['forward']],
    ['reverse', 'reverse', 'reverse', []],
  ])('from %s, %s gives %s and tells %j', (from, run, to, told) => {
    const a = animationAt(from);
    expect(a.status).toBe(from);
    const heard: AnimationStatus[] = [];
    // Added only after the starting status is reached, so `heard` holds just what this one call
    // tells.
    a.addStatusListener((s) => heard.push(s));
    act(() => a[run]());
    expect(a.status).toBe(to);
    expect(heard).toEqual(told);
    a.dispose();
  });

  test('runs 0 to 1 in its duration, then reports completed; and back to dismissed', () => {
    const a = new ToggleAnimation(200);
    const heard: AnimationStatus[] = [];
    a.addStatusListener((s) => heard.push(s));
    act(() => a.forward());
    advance(100);
    // One digit allows a difference below 0.05, as the last frame need not fall exactly on 100 ms.
    expect(a.progress).toBeCloseTo(0.5, 1);
    expect(a.status).toBe('forward');
    advance(120);
    expect(a.progress).toBe(1);
    act(() => a.reverse());
    advance(220);
    expect(a.progress).toBe(0);
    expect(heard).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    a.dispose();
  });

  test('turning round part-way takes only the share of the duration the distance needs', () => {
    const a = new ToggleAnimation(200);
    act(() => a.forward());
    advance(50);
    act(() => a.reverse());
    // After 50 ms the value is near 0.25, so the way back takes about 0.25 * 200 = 50 ms: still
    // running at 40 ms, finished by 70 ms. A full-length run would need 200 ms.
    advance(40);
    expect(a.status).toBe('reverse');
    advance(30);
    expect(a.status).toBe('dismissed');
    a.dispose();
  });

  test('a removed listener and a disposed animation hear nothing more', () => {
    const a = new ToggleAnimation(200);
    const heard: AnimationStatus[] = [];
    const remove = a.addStatusListener((s) => heard.push(s));
    act(() => a.forward());
    remove();
    advance(250);
    expect(heard).toEqual(['forward']);

    const b = new ToggleAnimation(200);
    const heardB: AnimationStatus[] = [];
    b.addStatusListener((s) => heardB.push(s));
    act(() => b.forward());
    // Disposing stops the run where it is, so the value stays short of 1, and the later `reverse`
    // returns before changing the status.
    b.dispose();
    advance(250);
    act(() => b.reverse());
    expect(heardB).toEqual(['forward']);
    expect(b.progress).toBeLessThan(1);
    a.dispose();
  });
});
