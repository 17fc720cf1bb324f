/*
 * Feeds page stacks and overlays to the tracker and compares the notifications it sends with short
 * text lines. A recording observer writes each push, pop and replacement as text, so one array
 * shows both the content and the order of the events. Several tests empty that array after their
 * set-up, which leaves just the step under test.
 */
import { RouteEventTracker, type PageEntry } from './RouteEventTracker';
import type { RouteInfo, RouteObserver } from '@/lib/routeObserver';

/**
 * A route with a name prints that name, an unnamed non-page route prints "overlay", and an unnamed
 * page would print "?" and so stand out in a failed comparison.
 */
const n = (r: RouteInfo | null) => (r ? (r.name ?? (r.isPageRoute ? '?' : 'overlay')) : null);

function recorder(): { events: string[]; observer: RouteObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => events.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: (r, o) => events.push(`replace ${n(o)} by ${n(r)}`),
    },
  };
}

const page = (key: string, name = key): PageEntry => ({ key, name });

describe('RouteEventTracker', () => {
  it('reports the first page, pushes and pops with the route below', () => {
    const { events, observer } = recorder();
    const t = new RouteEventTracker([observer]);
    t.onPagesChanged([page('d')]);
    t.onPagesChanged([page('d'), page('r')]);
    // Two pages share the name r but have different keys. The tracker compares keys, so this is a
    // push of r over r and not an unchanged stack.
    t.onPagesChanged([page('d'), page('r'), page('r2', 'r')]);
    // Two pages go at once, and the pops are reported from the top down: r2 to r first, then r to
    // d.
    t.onPagesChanged([page('d')]);
    expect(events).toEqual([
      'push d over null',
      'push r over d',
      'push r over r',
      'pop r to r',
      'pop r to d',
    ]);
  });

  it('reports a replacement of the top page', () => {
    const { events, observer } = recorder();
    const t = new RouteEventTracker([observer]);
    t.onPagesChanged([page('d'), page('a')]);
    events.length = 0;
    // The stacks share d, then one page leaves and one arrives; that exact case is reported as a
    // single replacement, with no pop or push.
    t.onPagesChanged([page('d'), page('b')]);
    expect(events).toEqual(['replace a by b']);
  });

  it('reports overlays as unnamed non-page routes, and closes them on request', () => {
    const { events, observer } = recorder();
    const t = new RouteEventTracker([observer]);
    t.onPagesChanged([page('d'), page('r')]);
    events.length = 0;
    let closeCalls = 0;
    const closed = t.overlayOpened(() => closeCalls++);
    // This just calls the overlay's close callback. The overlay stays on the tracker's stack until
    // closed() reports it gone.
    expect(t.closeTopOverlay()).toBe(true);
    expect(closeCalls).toBe(1);
    closed();
    // A repeated report is ignored, so the expected events hold one pop.
    closed();
    expect(t.closeTopOverlay()).toBe(false);
    expect(events).toEqual(['push overlay over r', 'pop overlay to r']);
  });

  it('tells observers in list order', () => {
    const order: string[] = [];
    const t = new RouteEventTracker([
      { didPush: () => order.push('first') },
      { didPush: () => order.push('second') },
    ]);
    t.onPagesChanged([page('d')]);
    expect(order).toEqual(['first', 'second']);
  });
});
