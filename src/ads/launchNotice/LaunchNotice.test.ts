/*
 * Checks when the launch notice appears and when its stored flag is written. The rig replaces
 * frames, printing and the dialog with lists the test drives by hand, so each step between the
 * start, the next frame, the dialog coming on screen and the write can be observed apart. A
 * restart is modelled by a second rig over relaunched preferences.
 */
import { MemoryPreferences } from '@/platform/preferences/fake';
import { LAUNCH_NOTICE_KEY, LaunchNotice } from './LaunchNotice';

/**
 * Loading preferences, the shown promise and the flag write settle over several microtask turns;
 * ten turns let such a chain finish without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function rig(prefs: MemoryPreferences) {
  const frames: (() => void)[] = [];
  const printed: string[] = [];
  const notices: { show: () => void }[] = [];
  const notice = new LaunchNotice({
    preferences: prefs.load,
    diagnosticPrint: (m) => printed.push(m),
    afterNextFrame: (task) => frames.push(task),
    showNotice: () => {
      let show!: () => void;
      // The executor runs synchronously, so show is assigned before it is pushed. Calling it
      // stands for the dialog coming on screen.
      const shown = new Promise<void>((ok) => (show = ok));
      notices.push({ show });
      return { shown, ended: new Promise(() => undefined) };
    },
  });
  const nextFrame = async () => {
    // The splice empties the queue before the tasks run, so a task queued by one of them waits for
    // the next frame.
    frames.splice(0).forEach((f) => f());
    await flush();
  };
  return { notice, frames, printed, notices, nextFrame };
}

describe('LaunchNotice', () => {
  it.each([
    ['absent', {}, false],
    ['false', { [LAUNCH_NOTICE_KEY]: false }, false],
    ['a text', { [LAUNCH_NOTICE_KEY]: 'yes' }, true],
  ])(
    'with the flag %s shows the notice after the next frame and then stores true',
    async (_name, initial, printsFailure) => {
      const prefs = new MemoryPreferences(initial);
      const r = rig(prefs);
      await r.notice.showLaunchNoticeOnce();
      expect(r.notices).toHaveLength(0);
      await r.nextFrame();
      expect(r.notices).toHaveLength(1);
      // Not before the dialog is on screen.
      expect(prefs.value(LAUNCH_NOTICE_KEY)).toEqual(initial[LAUNCH_NOTICE_KEY as never]);
      r.notices[0].show();
      await flush();
      expect(prefs.value(LAUNCH_NOTICE_KEY)).toBe(true);
      // Only the text value makes the read throw; the absent and false flags must print nothing.
      expect(r.printed.length > 0).toBe(printsFailure);
      if (printsFailure) expect(r.printed[0]).toContain(LAUNCH_NOTICE_KEY);
    },
  );

  it('shows nothing once the flag is true, across starts', async () => {
    const prefs = new MemoryPreferences();
    const first = rig(prefs);
    await first.notice.showLaunchNoticeOnce();
    await first.nextFrame();
    first.notices[0].show();
    await flush();

    // A new LaunchNotice has not started yet, so its in-process guard cannot hide the notice; the
    // stored flag alone keeps the frame queue empty.
    const second = rig(prefs.relaunch());
    await second.notice.showLaunchNoticeOnce();
    expect(second.frames).toHaveLength(0);
  });

  it('shows the notice again when the app closed before it came on screen', async () => {
    const prefs = new MemoryPreferences();
    const first = rig(prefs);
    await first.notice.showLaunchNoticeOnce();
    await first.nextFrame();
    // The process ends here, before the notice was drawn.
    const second = rig(prefs.relaunch());
    await second.notice.showLaunchNoticeOnce();
    await second.nextFrame();
    expect(second.notices).toHaveLength(1);
  });

  it('schedules one notice when a re-mounted root asks twice', async () => {
    const r = rig(new MemoryPreferences());
    // Both calls begin before the preferences have loaded. The second returns early because the
    // first sets its guard ahead of its first await.
    await Promise.all([r.notice.showLaunchNoticeOnce(), r.notice.showLaunchNoticeOnce()]);
    await r.nextFrame();
    expect(r.notices).toHaveLength(1);
  });
});
