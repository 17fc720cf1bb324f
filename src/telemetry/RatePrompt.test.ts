/*
 * Drives `RatePrompt` through whole app launches against fake preferences, store review and URL
 * launcher. Each `Launch` stands for one process: `start` sets it up, `frame` runs the check that
 * follows a page frame, and `answer` closes the open dialog. State that must outlive a process
 * travels only through the `MemoryPreferences` handed from one `Launch` to the next. The steps end
 * with `flush`, because `RatePrompt` starts its asynchronous work without returning a promise.
 */
import { buildAppConfig, buildRatePromptSettings } from '@/config/appConfig';
import type { AppConfig } from '@/config/appConfig';
import type { Clock } from '@/lib/clock';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FakeStoreReview } from '@/platform/store-review/fake';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { RatePrompt, type RateAnswer } from './RatePrompt';
import { DAY_MS } from './rating/AppRater';

const T0 = Date.UTC(2026, 0, 10, 12);
const base = buildAppConfig(buildRatePromptSettings());
const config = (enabled = true): AppConfig => ({
  ...base,
  ratePrompt: { ...base.ratePrompt, enabled },
});

/**
 * Twenty microtask turns let the chained preference reads, writes and dialog steps finish. No real
 * timer is involved, so work that waited on one would not be done here.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

class Launch {
  now = T0;
  /**
   * `nowMs` reads `now` at each call, so a test moves time by assigning `now`. The timers never
   * fire.
   */
  readonly clock: Clock = {
    nowMs: () => this.now,
    setTimeout: () => ({ cancel: () => undefined }),
    setInterval: () => ({ cancel: () => undefined }),
  };
  readonly dialogs: ((a: RateAnswer) => void)[] = [];
  readonly storeReview = new FakeStoreReview();
  readonly launcher = new FakeUrlLauncher();
  readonly prompt: RatePrompt;

  constructor(readonly prefs: MemoryPreferences) {
    this.prompt = new RatePrompt({
      preferences: prefs.load,
      clock: this.clock,
      storeReview: this.storeReview,
      urlLauncher: this.launcher,
      // The promise stays open until a test calls the stored resolver, just as a dialog stays open
      // until the user acts. The array length therefore counts the dialogs shown.
      showRateDialog: () => new Promise((answer) => this.dialogs.push(answer)),
    });
  }

  async start(at = T0, c = config()): Promise<this> {
    this.now = at;
    this.prompt.initRatePrompt(c);
    await flush();
    return this;
  }

  async frame(): Promise<void> {
    this.prompt.maybeShowRatePrompt({ route: '/radio' });
    await flush();
  }

  async answer(a: RateAnswer): Promise<void> {
    // Answers the newest dialog; with none shown the call throws and the test fails.
    this.dialogs.at(-1)!(a);
    await flush();
  }
}

const stored = (p: MemoryPreferences) => ({
  minimumDate: p.value('rateApp_minimumDate'),
  launches: p.value('rateApp_launches'),
  doNotOpenAgain: p.value('rateApp_doNotOpenAgain'),
});

describe('RatePrompt', () => {
  it('stores the first launch a day ahead and counts every launch', async () => {
    const prefs = new MemoryPreferences();
    const first = await new Launch(prefs).start(T0);
    expect(stored(prefs)).toEqual({ minimumDate: T0 + DAY_MS, launches: 1, doNotOpenAgain: false });
    await first.frame();
    expect(first.dialogs).toHaveLength(0);

    const again = prefs.relaunch();
    // A minute later the count goes from 1 to 2, but the minimum date stays at the value the first
    // launch stored.
    await new Launch(again).start(T0 + 60_000);
    expect(stored(again)).toEqual({ minimumDate: T0 + DAY_MS, launches: 2, doNotOpenAgain: false });
  });

  it.each([
    ['a minute past the minimum date', -60_000, false, 1],
    ['exactly at the minimum date', 0, false, 0],
    ['a minute before it', 60_000, false, 0],
    ['a minute past it after a final answer', -60_000, true, 0],
  ])('%s: %s, never again %s -> %i dialogs', async (_name, offset, never, dialogs) => {
    // The date must lie strictly before now: an offset of 0 shows no dialog, while -60,000 shows
    // one.
    const prefs = new MemoryPreferences({
      rateApp_minimumDate: T0 + offset,
      rateApp_launches: 3,
      rateApp_doNotOpenAgain: never,
    });
    const l = await new Launch(prefs).start(T0);
    await l.frame();
    expect(l.dialogs).toHaveLength(dialogs);
  });

  it.each<[RateAnswer, Record<string, unknown>, string[]]>([
    ['rate', { minimumDate: T0 - 60_000, doNotOpenAgain: true }, ['market://details?id=']],
    ['noThanks', { minimumDate: T0 - 60_000, doNotOpenAgain: true }, []],
    ['maybeLater', { minimumDate: T0 + 5_000 + DAY_MS, doNotOpenAgain: false }, []],
    ['dismissed', { minimumDate: T0 + 5_000 + DAY_MS, doNotOpenAgain: false }, []],
  ])('%s stores its effect with all three values', async (answer, effect, opened) => {
    const prefs = new MemoryPreferences({ rateApp_minimumDate: T0 - 60_000 });
    const l = await new Launch(prefs).start(T0);
    await l.frame();
    // The dialog opens at T0 and is answered five seconds later, so the rows can tell which moment
    // a reminder counts from: it is the answer, giving T0 + 5,000 + DAY_MS.
    l.now = T0 + 5_000;
    await l.answer(answer);
    expect(stored(prefs)).toEqual({ launches: 1, ...effect });
    // The store id is cut off, so the rows compare only the kind of address opened.
    expect(l.launcher.opened.map((u) => u.replace(/id=.*/, 'id='))).toEqual(opened);
  });

  it('opens the web store page where no store app answers', async () => {
    const l = await new Launch(new MemoryPreferences({ rateApp_minimumDate: 0 })).start();
    // Refusing the first address makes `openStorePage` catch the error and go on to the next one
    // in the list.
    l.launcher.refuse = (u) => u.startsWith('market:');
    await l.frame();
    await l.answer('rate');
    expect(l.launcher.opened).toEqual([`https://store.test/${base.ratePrompt.storeId}`]);
  });

  it('shows one dialog however many frames come, also after it closed', async () => {
    const l = await new Launch(new MemoryPreferences({ rateApp_minimumDate: 0 })).start();
    await l.frame();
    await l.frame();
    expect(l.dialogs).toHaveLength(1);
    await l.answer('maybeLater');
    // The reminder is due again after one day, so two days on the stored date no longer holds the
    // dialog back. Only the `prompted` flag of this process does.
    l.now += 2 * DAY_MS;
    await l.frame();
    expect(l.dialogs).toHaveLength(1);
  });

  it('never asks again after NO THANKS, two days later', async () => {
    const prefs = new MemoryPreferences({ rateApp_minimumDate: 0 });
    const l = await new Launch(prefs).start();
    await l.frame();
    await l.answer('noThanks');
    const next = prefs.relaunch();
    // A new `Launch` starts with `prompted` unset and the stored date is long past, so only the
    // stored final answer can keep the dialog away.
    const later = await new Launch(next).start(T0 + 2 * DAY_MS);
    await later.frame();
    expect(later.dialogs).toHaveLength(0);
    expect(next.value('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('stores nothing and shows nothing when disabled', async () => {
    const prefs = new MemoryPreferences({ unrelated: 1 });
    const l = await new Launch(prefs).start(T0, config(false));
    await l.frame();
    // Set-up returns before it creates the rater, so no `rateApp_` key is written.
    expect([...prefs.raw.keys()]).toEqual(['unrelated']);
    expect(l.dialogs).toHaveLength(0);
  });

  it('shows nothing in a process whose stored values cannot be read', async () => {
    // A text where a number belongs makes the rater's initialisation fail. `initialised` then
    // stays false, so each later frame returns early.
    const prefs = new MemoryPreferences({ rateApp_minimumDate: 'soon' });
    const l = await new Launch(prefs).start();
    await l.frame();
    expect(l.dialogs).toHaveLength(0);
    // The launch is not counted either: the failure comes before anything is written.
    expect(prefs.value('rateApp_launches')).toBeUndefined();
  });

  it('uses the system review request where there is one, as MAYBE LATER', async () => {
    const prefs = new MemoryPreferences({ rateApp_minimumDate: 0 });
    const l = new Launch(prefs);
    l.storeReview.systemReview = true;
    await l.start();
    await l.frame();
    expect(l.storeReview.requests).toBe(1);
    expect(l.dialogs).toHaveLength(0);
    // The system request reports no answer, so it is stored as a reminder one day on, not as a
    // final answer.
    expect(prefs.value('rateApp_minimumDate')).toBe(T0 + DAY_MS);
  });

  it('fails on a second set-up and on a check before the set-up', async () => {
    const l = new Launch(new MemoryPreferences());
    expect(() => l.prompt.maybeShowRatePrompt({ route: '/' })).toThrow();
    await l.start();
    expect(() => l.prompt.initRatePrompt(config())).toThrow();
  });
});
