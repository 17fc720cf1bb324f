/*
 * Checks how the stored analytics switch reaches the SDK, how the tracker behaves as a navigation
 * participant and what a failed start logs. `start` wires fresh fakes into
 * `firebaseStartHandlers`, so nothing carries over between cases. The tracker begins enabled and
 * corrects itself asynchronously, which is why a test awaits `settled` before it reads the applied
 * state.
 */
import { activitiesValue } from '@/config/activities';
import { FakeFirebase } from '@/platform/firebase/fake';
import { MemoryPreferences } from '@/platform/preferences/fake';
import type { ActivityConfig } from '@/config/records';
import type { NavigationParticipant } from '@/lib/navigationParticipant';
import {
  FIREBASE_ANALYTICS_KEY,
  cachedPreferences,
  firebaseStartHandlers,
} from './FirebaseTracker';

function start(initial: Record<string, unknown> = {}) {
  const prefs = new MemoryPreferences(initial);
  const firebase = new FakeFirebase();
  const participants: NavigationParticipant<ActivityConfig>[] = [];
  const log: string[] = [];
  const handlers = firebaseStartHandlers({
    hub: { addParticipant: (p) => participants.push(p) },
    analytics: () => firebase.analytics(),
    preferences: cachedPreferences(prefs.store),
    devLog: { log: (m) => log.push(m) },
  });
  return { prefs, firebase, participants, log, handlers };
}

describe('FirebaseTracker', () => {
  it.each([
    ['absent', {}, true, [true]],
    ['false', { [FIREBASE_ANALYTICS_KEY]: false }, false, [false]],
    ['true', { [FIREBASE_ANALYTICS_KEY]: true }, true, [true]],
    ['a text', { [FIREBASE_ANALYTICS_KEY]: 'off' }, true, []],
  ])(
    'with the switch %s is enabled=%s and applies it to the SDK',
    async (_n, initial, enabled, applied) => {
      const s = start(initial);
      const tracker = s.handlers.registerFirebaseTracker();
      // Read before `settled`, the tracker still reports its initial true, even in the row whose
      // stored switch is false.
      expect(tracker.enabled).toBe(true);
      await tracker.settled;
      expect(tracker.enabled).toBe(enabled);
      // For the text 'off' the read rejects before the SDK call, so `enabled` keeps its initial
      // true and the collection list stays empty.
      expect(s.firebase.collection).toEqual(applied);
      // Reading the switch must not write the default back: an absent key stays absent.
      expect(Object.keys(Object.fromEntries(s.prefs.raw))).toEqual(Object.keys(initial));
    },
  );

  it('joins the hub once, answers every offer false and never runs the continuation', async () => {
    const s = start();
    const tracker = s.handlers.registerFirebaseTracker();
    expect(s.handlers.registerFirebaseTracker()).toBe(tracker);
    expect(s.participants).toEqual([tracker]);
    const go = jest.fn();
    await expect(tracker.answerNavigationOffer(activitiesValue()[0].activity, go)).resolves.toBe(
      false,
    );
    expect(go).not.toHaveBeenCalled();
  });

  it('writes a failed start to the developer log as two entries and adds no tracker', () => {
    const s = start();
    s.handlers.reportFirebaseInitFailure(new Error('no google-services.json'));
    expect(s.log).toEqual(['Firebase init(analytics) failed', 'Error: no google-services.json']);
    expect(s.participants).toEqual([]);
  });

  it('fetches the preference store once', async () => {
    const load = jest.fn(async () => new MemoryPreferences().load());
    const prefs = cachedPreferences({ load });
    // `toBe` compares identity: both calls share the one cached promise and so the same instance.
    expect(await prefs()).toBe(await prefs());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
