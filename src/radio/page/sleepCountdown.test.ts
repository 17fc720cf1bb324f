/*
 * Checks that the countdown takes the time left from the clock instead of counting ticks. The
 * tests drive `SleepCountdown` with a clock moved by hand, where one jump fires at most one timer,
 * so a single late tick has to account for the whole gap.
 */
import type { Clock, TimerHandle } from '@/lib/clock';
import { SleepCountdown } from './sleepCountdown';

/** A clock whose time and timers move only when the test says so. */
function manualClock() {
  let now = 0;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  const clock: Clock = {
    nowMs: () => now,
    setTimeout(fn, ms): TimerHandle {
      const t = { at: now + ms, fn, live: true };
      timers.push(t);
      return { cancel: () => (t.live = false) };
    },
    setInterval: () => {
      throw new Error('the countdown keeps its own deadline');
    },
  };
  /** Moves the time on; only the first due timer fires, as a throttled timer would. */
  const jump = (ms: number) => {
    // The time moves first, so the tick reads the late time. A timer that the tick sets waits for
    // the next jump, even if it is already due.
    now += ms;
    const due = timers.find((t) => t.live && t.at <= now);
    if (due) {
      due.live = false;
      due.fn();
    }
  };
  return { clock, jump };
}

describe('SleepCountdown against its deadline', () => {
  test('a tick that comes late shows the time that is really left', () => {
    const { clock, jump } = manualClock();
    const countdown = new SleepCountdown(jest.fn(), clock);
    countdown.setRemaining(60);
    countdown.start();
    // The tick due at 1 s runs at 25 s: 60 - 25 leaves 35.
    jump(25_000);
    expect(countdown.remaining).toBe(35);
  });

  test('a timer slowed past the deadline pauses at its first tick', () => {
    const { clock, jump } = manualClock();
    const onZero = jest.fn();
    const countdown = new SleepCountdown(onZero, clock);
    countdown.setRemaining(10);
    countdown.start();
    jump(1000);
    expect(countdown.remaining).toBe(9);
    // The tick due at 2 s runs at 31 s, beyond the 10 s countdown, so it ends without showing the
    // seconds between.
    jump(30_000);
    expect(onZero).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    jump(5000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });
});
