/*
 * Exercises the navigation hub together with the real ad route observer, using a fake stack in
 * place of the app's navigator. A tap makes the hub ask its participants, then log, notify and
 * push; the fake stack reports that push to the observer, which offers the same page to the hub
 * again. This loop is why a single tap usually leaves two navigation events. Everything writes to
 * one shared timeline, and fake timers with a microtask helper decide how far each flow has gone
 * before an assertion.
 */
import { NavigationHub, type Navigator, type PageParticipant } from './NavigationHub';
import { AdRouteObserver } from './AdRouteObserver';
import type { RouteInfo } from '@/lib/routeObserver';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import type { Navigator as ShellNavigator, ShellNavigation } from '@/shell/ShellServices';
import { AboutActivity, type ActivityConfig } from '@/config/records';
import {
  aboutEntryValue,
  activitiesValue,
  dashboardEntryValue,
  radioPlayerEntry,
} from '@/config/activities';

/**
 * Taken from the app's own configuration, so these routes are found in the observer's table, which
 * is built from activitiesValue().
 */
const radio = radioPlayerEntry().activity;
const dashboard = dashboardEntryValue().activity;
const about = aboutEntryValue().activity;

/** One timeline for everything the app would do, so the tests can check the order. */
let timeline: string[];

/**
 * Writes its line at the call, before the promise resolves, so the timeline shows when the event
 * was sent and not when it was recorded.
 */
const analytics: AnalyticsLogger = {
  logAnalyticsEvent(name, params) {
    timeline.push(`event ${name} ${JSON.stringify(params)}`);
    return Promise.resolve('recorded');
  },
};
/**
 * Has to equal the JSON.stringify output above character for character, so there is no space after
 * the colon.
 */
const navEvent = (kind: string) => `event v3-navigation {"to":"${kind}"}`;

/** A stack that reports its pushes to the route observer, as the app's navigator glue does. */
class FakeNavigator implements Navigator, ShellNavigator {
  readonly stack: RouteInfo[] = [];
  get canGoBack(): boolean {
    return this.stack.length > 1;
  }
  constructor(private readonly observer: AdRouteObserver) {}
  /**
   * Reads the top of the stack before pushing. The first page therefore reports null below it,
   * which the observer does not offer.
   */
  open(route: RouteInfo): void {
    const below = this.stack.at(-1) ?? null;
    this.stack.push(route);
    this.observer.didPush(route, below);
  }
  /**
   * The line is written before the push is reported, so "push" precedes whatever the observer's
   * offer adds to the timeline.
   */
  pushNamed(route: string): void {
    timeline.push(`push ${route}`);
    this.open({ name: route, isPageRoute: true });
  }
  /**
   * Removes the top entry without telling the observer, which has no handler for pops.
   */
  pop(): void {
    timeline.push('pop');
    this.stack.pop();
  }
}

type Answer = (target: ActivityConfig, continuation: () => void) => Promise<boolean>;

class Participant implements PageParticipant {
  /**
   * Keeps each continuation received, so a test can run one by hand or check that two participants
   * got the same function.
   */
  readonly offers: Array<() => void> = [];
  constructor(
    private readonly label: string,
    private readonly answer: Answer = () => Promise.resolve(false),
  ) {}
  answerNavigationOffer(target: ActivityConfig, continuation: () => void): Promise<boolean> {
    timeline.push(`ask ${this.label} ${target.kind}`);
    // Stored before the answer runs, so an answer that reads offers.length already counts the
    // current offer. The method is not async, so an answer that throws does so straight into the
    // hub.
    this.offers.push(continuation);
    return this.answer(target, continuation);
  }
  noteNavigation(target: ActivityConfig): void {
    timeline.push(`note ${this.label} ${target.kind}`);
  }
}

/**
 * Participants join in argument order, which is the order they are asked in. The dashboard is
 * opened as the first page, so it is not offered and the timeline is still empty when the test
 * starts.
 */
function setUp(...participants: PageParticipant[]) {
  const hub = new NavigationHub(analytics);
  for (const p of participants) hub.addParticipant(p);
  const observer = new AdRouteObserver(activitiesValue(), hub);
  const navigator = new FakeNavigator(observer);
  navigator.open({ name: dashboard.route, isPageRoute: true });
  return { hub, observer, navigator };
}

/** Lets every pending answer settle (fake timers do not hold promises back). */
const settle = async () => {
  // Ten microtask turns are enough for the promise chains in these tests; a longer chain of
  // awaited participants could need more. No timer fires here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // Helpers read the variable at each call and hold no array of their own, so assigning a fresh
  // one is enough to reset them, also in the middle of a test.
  timeline = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a tap with no participants', () => {
  test('logs the navigation, pushes the page, and the push is logged again', async () => {
    const { hub, navigator } = setUp();
    // Through the contract the shell's views use.
    const navigation: ShellNavigation = hub;
    navigation.navigateToActivity(radio, navigator);
    await settle();
    // The second event comes from the observer's offer after the push. Its continuation does
    // nothing, so no second push follows.
    expect(timeline).toEqual([
      navEvent('RadioPlayerActivity'),
      `push ${radio.route}`,
      navEvent('RadioPlayerActivity'),
    ]);
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, radio.route]);
  });

  test('from the drawer: pops once, then navigates', async () => {
    const { hub, navigator } = setUp();
    // An unnamed route that is not a page plays the open drawer: it adds a stack entry for the pop
    // to remove, without being offered.
    navigator.open({ name: null, isPageRoute: false });
    hub.navigateFromDrawer(radio, navigator);
    await settle();
    expect(timeline).toEqual([
      'pop',
      navEvent('RadioPlayerActivity'),
      `push ${radio.route}`,
      navEvent('RadioPlayerActivity'),
    ]);
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, radio.route]);
  });
});

test('a participant that runs the navigation 5 s later: pushed then, after the event and every note', async () => {
  let holding = true;
  // Holds only the first offer. The observer's offer after the push is answered false, otherwise
  // it would wait another five seconds.
  const interstitial = new Participant('interstitial', (_target, continuation) => {
    if (!holding) return Promise.resolve(false);
    holding = false;
    setTimeout(continuation, 5000);
    return Promise.resolve(true);
  });
  const banner = new Participant('banner');
  const { hub, navigator } = setUp(interstitial, banner);

  hub.navigateToActivity(radio, navigator);
  await settle();
  // One millisecond short of the timer. Both participants have been asked, but a true answer
  // leaves the announcement to the participant, so nothing is logged or pushed yet.
  jest.advanceTimersByTime(4999);
  await settle();
  expect(timeline).toEqual([
    'ask interstitial RadioPlayerActivity',
    'ask banner RadioPlayerActivity',
  ]);
  expect(navigator.stack).toHaveLength(1);

  timeline = [];
  // The last millisecond fires the timer. The continuation logs, notifies both participants and
  // pushes, in that order, and the push starts the observer's round.
  jest.advanceTimersByTime(1);
  await settle();
  expect(timeline).toEqual([
    navEvent('RadioPlayerActivity'),
    'note interstitial RadioPlayerActivity',
    'note banner RadioPlayerActivity',
    `push ${radio.route}`,
    // The observer's offer after the push.
    'ask interstitial RadioPlayerActivity',
    'ask banner RadioPlayerActivity',
    navEvent('RadioPlayerActivity'),
    'note interstitial RadioPlayerActivity',
    'note banner RadioPlayerActivity',
  ]);
  expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, radio.route]);
});

test('after a true answer the later participants are still asked, with the same announcement', async () => {
  // Answers true without running the continuation, so the navigation stays held until the test
  // calls it below.
  const first = new Participant('first', () => Promise.resolve(true));
  const second = new Participant('second');
  const third = new Participant('third');
  const { hub, navigator } = setUp(first, second, third);

  hub.navigateToActivity(about, navigator);
  await settle();
  expect(timeline).toEqual([
    'ask first AboutActivity',
    'ask second AboutActivity',
    'ask third AboutActivity',
  ]);
  // Compared by identity: everyone receives one shared function, so whichever participant runs it
  // completes the same navigation.
  expect(second.offers[0]).toBe(first.offers[0]);
  expect(third.offers[0]).toBe(first.offers[0]);

  first.offers[0]();
  // Skips the three asks at indexes 0 to 2 and stops after the push, because the observer's new
  // offer may already have added lines behind it.
  expect(timeline.slice(3, 8)).toEqual([
    navEvent('AboutActivity'),
    'note first AboutActivity',
    'note second AboutActivity',
    'note third AboutActivity',
    `push ${about.route}`,
  ]);
});

test('answers are awaited one by one, in list order', async () => {
  // Assigned when the slow participant is asked, so it can be called only after the first settle.
  let release!: (v: boolean) => void;
  const slow = new Participant('slow', () => new Promise<boolean>((r) => (release = r)));
  const next = new Participant('next');
  const { hub, navigator } = setUp(slow, next);
  hub.navigateToActivity(radio, navigator);
  await settle();
  expect(timeline).toEqual(['ask slow RadioPlayerActivity']);
  release(false);
  await settle();
  // The slice leaves out what follows the push, where the observer's offer asks the slow
  // participant again and gets a promise that stays pending.
  expect(timeline.slice(0, 3)).toEqual([
    'ask slow RadioPlayerActivity',
    'ask next RadioPlayerActivity',
    navEvent('RadioPlayerActivity'),
  ]);
});

test('a participant appended during a walk is not asked in that walk', async () => {
  // Filled in after setUp, because the participant that uses the hub has to exist before the hub
  // does.
  const hubRef: { hub?: NavigationHub } = {};
  const late = new Participant('late');
  const first = new Participant('first', () => {
    hubRef.hub!.addParticipant(late);
    return Promise.resolve(false);
  });
  const { hub } = setUp(first);
  hubRef.hub = hub;
  await hub.offerNavigation(radio, () => timeline.push('continue'));
  // The late participant is missing from the asks but present in the notes: the walk covers the
  // list as it stood at the start, while notes go to the list as it is at the announcement.
  expect(timeline).toEqual([
    'ask first RadioPlayerActivity',
    navEvent('RadioPlayerActivity'),
    'note first RadioPlayerActivity',
    'note late RadioPlayerActivity',
    'continue',
  ]);
  expect(hub.participants).toEqual([first, late]);
});

test.each([
  ['RadioPlayerActivity', radio],
  ['DashboardActivity', dashboard],
  ['AboutActivity', about],
] as const)('"to" is %s for its page', async (kind, target) => {
  const { hub } = setUp();
  await hub.offerNavigation(target, () => {});
  expect(timeline).toEqual([navEvent(kind)]);
});

describe('a participant whose answer fails', () => {
  // The two failures arrive differently: one as a rejected promise, the other as an exception
  // before any promise exists. Both must lead to the same timeline.
  test.each<[string, Answer]>([
    ['rejects', () => Promise.reject(new Error('consent form crashed'))],
    [
      'throws',
      () => {
        throw new Error('consent form crashed');
      },
    ],
  ])('%s: reported, counted as false, and the page still opens', async (_how, answer) => {
    const reported: unknown[] = [];
    // The second argument receives each failure, so the test can count the reports.
    const hub = new NavigationHub(analytics, (e) => reported.push(e));
    hub.addParticipant(new Participant('broken', answer));
    hub.addParticipant(new Participant('later'));
    const observer = new AdRouteObserver(activitiesValue(), hub);
    const navigator = new FakeNavigator(observer);
    navigator.open({ name: dashboard.route, isPageRoute: true });

    hub.navigateToActivity(radio, navigator);
    await settle();
    expect(timeline.slice(0, 4)).toEqual([
      'ask broken RadioPlayerActivity',
      'ask later RadioPlayerActivity',
      navEvent('RadioPlayerActivity'),
      'note broken RadioPlayerActivity',
    ]);
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, radio.route]);
    // Once for the tap's offer, once for the observer's offer after the push.
    expect(reported).toEqual([
      new Error('consent form crashed'),
      new Error('consent form crashed'),
    ]);
  });
});

test('two participants that both run the announcement: announced and pushed once', async () => {
  const first = new Participant('first', (_t, go) => {
    setTimeout(go, 10);
    return Promise.resolve(true);
  });
  const second = new Participant('second', (_t, go) => {
    setTimeout(go, 20);
    return Promise.resolve(true);
  });
  const { hub, navigator } = setUp(first, second);
  hub.navigateToActivity(about, navigator);
  await settle();
  // Moves past both timers, at 10 and 20 ms. The first run announces and pushes; the second run of
  // the same announcement must add nothing.
  jest.advanceTimersByTime(30);
  await settle();
  // The observer's offer after the push makes both participants set timers again, and this second
  // advance lets the remaining ones fire.
  jest.advanceTimersByTime(30);
  await settle();
  // The tap's offer and the observer's offer after the push: one announcement each.
  expect(timeline.filter((l) => l.startsWith('event'))).toEqual([
    navEvent('AboutActivity'),
    navEvent('AboutActivity'),
  ]);
  expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, about.route]);
});

describe('quick repeated taps', () => {
  const slowFalse = new Participant('slow', () => Promise.resolve(false));

  test.each<[string, PageParticipant[]]>([
    ['no participants', []],
    ['a participant that answers later', [slowFalse]],
  ])('two taps in one task open one page, logged twice (%s)', async (_case, participants) => {
    const { hub, navigator } = setUp(...participants);
    hub.navigateToActivity(radio, navigator);
    // No await separates the taps, so the second arrives while the first is still pending. The two
    // events expected below are the tap's and the observer's, not one per tap.
    hub.navigateToActivity(radio, navigator);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, radio.route]);
    expect(timeline.filter((l) => l.startsWith('event'))).toEqual([
      navEvent('RadioPlayerActivity'),
      navEvent('RadioPlayerActivity'),
    ]);
  });

  test('a double tap on a drawer row closes the drawer once and opens one page', async () => {
    const { hub, navigator } = setUp(new Participant('banner'));
    navigator.open({ name: null, isPageRoute: false });
    hub.navigateFromDrawer(about, navigator);
    hub.navigateFromDrawer(about, navigator);
    await settle();
    // A second pop would take the dashboard: the stack goes from dashboard and drawer to dashboard
    // alone, and another pop would leave it empty.
    expect(timeline.filter((l) => l === 'pop')).toHaveLength(1);
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, about.route]);
  });

  test('a tap held by an interstitial blocks its kind until the ad runs it; other kinds go', async () => {
    const interstitial = new Participant('interstitial', (target, go) => {
      // Holds only a radio offer that is also the first offer of all. The current offer is already
      // counted, so the first tap sees length 1 and later ones see 2 or more.
      if (target.kind !== 'RadioPlayerActivity' || interstitial.offers.length > 1) {
        return Promise.resolve(false);
      }
      setTimeout(go, 5000);
      return Promise.resolve(true);
    });
    const { hub, navigator } = setUp(interstitial);
    hub.navigateToActivity(radio, navigator);
    await settle();
    // The first radio tap is still held, so this one is dropped, while the about tap on the next
    // line belongs to another kind and opens at once.
    hub.navigateToActivity(radio, navigator);
    hub.navigateToActivity(about, navigator);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, about.route]);

    jest.advanceTimersByTime(5000);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([dashboard.route, about.route, radio.route]);
    // Run: the kind is free again.
    hub.navigateToActivity(radio, navigator);
    await settle();
    // Radio now lies on top of radio: the block covers a pending navigation, not a page that is
    // already open.
    expect(navigator.stack).toHaveLength(4);
  });
});

describe('AdRouteObserver', () => {
  const page = (name: string | null): RouteInfo => ({ name, isPageRoute: true });
  const overlay = (name: string | null = null): RouteInfo => ({ name, isPageRoute: false });

  // Replaces the hub with a recorder, so these tests see exactly what the observer offers, without
  // asks, events or notes.
  function watch() {
    const offers: Array<{ target: ActivityConfig; continuation: () => void }> = [];
    const observer = new AdRouteObserver(activitiesValue(), {
      offerNavigation: (target, continuation) => {
        offers.push({ target, continuation });
        return Promise.resolve();
      },
    });
    return { observer, offers };
  }

  // The sheet carries a configured route name and is still refused, because it is not a page
  // route; the unlisted page is refused because its name is not in the table.
  test.each<[string, RouteInfo, RouteInfo | null]>([
    ['the first page', page(dashboard.route), null],
    ['an unnamed dialog over a page', overlay(), page(dashboard.route)],
    ['a named sheet over a page', overlay(radio.route), page(dashboard.route)],
    ['a route the configuration does not list', page('/elsewhere'), page(dashboard.route)],
  ])('%s offers nothing', (_case, route, below) => {
    const { observer, offers } = watch();
    observer.didPush(route, below);
    expect(offers).toEqual([]);
  });

  test('a dialog over a page offers nothing while the page stays the current route', () => {
    const { observer, offers } = watch();
    observer.didPush(page(dashboard.route), null);
    observer.didPush(page(radio.route), page(dashboard.route));
    // An unnamed route leaves the recorded name alone, so the lookup still finds radio. The page
    // check is what stops a second offer.
    observer.didPush(overlay(), page(radio.route));
    expect(observer.currentRouteName).toBe(radio.route);
    expect(offers.map((o) => o.target)).toEqual([radio]);
  });

  test('a page pushed over another is offered with a continuation that does nothing', async () => {
    const hub = new NavigationHub(analytics);
    const participant = new Participant('p');
    hub.addParticipant(participant);
    const observer = new AdRouteObserver(activitiesValue(), hub);
    observer.didPush(page(about.route), page(dashboard.route));
    await settle();
    expect(timeline).toEqual([
      'ask p AboutActivity',
      navEvent('AboutActivity'),
      'note p AboutActivity',
    ]);
  });

  test.each<[string, (o: AdRouteObserver) => void]>([
    ['a push', (o) => o.didPush(page(about.route), page(dashboard.route))],
    ['a replacement', (o) => o.didReplace(page(about.route), page(radio.route))],
  ])('an unnamed page route is looked up under the name recorded by %s', (_how, record) => {
    const { observer, offers } = watch();
    record(observer);
    // Empties the array in place, since the recorder keeps pushing to this same one. It drops the
    // offer made by the recording push; a replacement makes none.
    offers.length = 0;
    observer.didPush(page(null), page(about.route));
    expect(observer.currentRouteName).toBe(about.route);
    expect(offers.map((o) => o.target)).toEqual([about]);
  });

  test('a later entry with a repeated route replaces the earlier one', () => {
    // An about page under the radio route: the two entries share a key but differ in content, so
    // the offered target shows which one the table kept.
    const twin = new AboutActivity(
      { ...about, route: radio.route },
      about.developerName,
      about.developerPageUrl,
    );
    const offers: ActivityConfig[] = [];
    const observer = new AdRouteObserver(
      [radioPlayerEntry(), { activity: twin, cardsByKey: new Map() }],
      {
        offerNavigation: (target) => {
          offers.push(target);
          return Promise.resolve();
        },
      },
    );
    observer.didPush(page(radio.route), page(dashboard.route));
    expect(offers).toEqual([twin]);
    // Equality alone would accept a copy; this also requires the configured object itself to be
    // passed on.
    expect(offers[0]).toBe(twin);
  });
});
