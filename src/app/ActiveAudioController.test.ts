/*
 * Runs the controller against a recording orientation port and a subscriber that keeps every
 * published route, so the assertions see requests and publications in order. The expected lists
 * rely on two rules of the state holder: the starting null state is not sent on subscribing, and a
 * state equal to the current one is not published again.
 */
import { ActiveAudioController, ActiveAudioState } from './ActiveAudioController';
import type { Orientation } from '@/platform/orientation/types';

function make() {
  const requests: (readonly Orientation[])[] = [];
  const c = new ActiveAudioController({ setPreferredOrientations: (o) => requests.push(o) });
  const published: (string | null)[] = [];
  c.subscribe((s) => published.push(s.activeRoute));
  return { c, requests, published };
}

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientation rule', () => {
  // Matching is by substring and case-sensitive: "/myaudiobook" contains "audio" and gets
  // portrait, while "/Radio" does not contain "radio" and gets all four.
  it.each([
    ['/radioplayer_1630571475_f42c913535', PORTRAIT],
    ['/dashboard_1615373080_c157fb49cd', ALL],
    ['/about', ALL],
    ['/Radio', ALL],
    ['/myaudiobook', PORTRAIT],
    ['/videopodcasts', PORTRAIT],
  ])('%s → %j', (name, expected) => {
    const { c, requests } = make();
    c.onRouteChanged(name);
    expect(requests).toEqual([expected]);
  });

  it('leaves the orientation alone for an unnamed route', () => {
    const { c, requests } = make();
    c.onRouteChanged(null);
    expect(requests).toEqual([]);
  });
});

describe('active route', () => {
  it('turns "stopped" into the empty text on the next route change only', () => {
    const { c, published } = make();
    c.setActiveAudio('/r');
    c.setActiveAudio('stopped');
    c.onRouteChanged(null);
    // The route is already '' here, so this change yields an equal state and adds no fourth entry.
    c.onRouteChanged('/x');
    expect(published).toEqual(['/r', 'stopped', '']);
    expect(c.state.activeRoute).toBe('');
  });

  it('publishes nothing for none or for the current route, or after close', () => {
    const { c, published } = make();
    c.setActiveAudio(null);
    c.setActiveAudio('/r');
    c.setActiveAudio('/r');
    c.onRouteChanged('/r');
    c.close();
    c.setActiveAudio('/other');
    expect(published).toEqual(['/r']);
  });

  it('compares states by value', () => {
    expect(new ActiveAudioState('a').equals(new ActiveAudioState('a'))).toBe(true);
    expect(new ActiveAudioState(null).equals(new ActiveAudioState(''))).toBe(false);
  });
});
