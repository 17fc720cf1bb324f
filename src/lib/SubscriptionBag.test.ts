/*
 * Runs one table of cases twice, with plain functions and with unsubscribe objects as releasables,
 * so both forms must behave alike. Each row acts on a fresh bag and writes to a log, which must
 * match the expected entries in exact order.
 */
import { SubscriptionBag, type Releasable } from './SubscriptionBag';

type Bag = SubscriptionBag<'a' | 'b'>;

describe.each(['function', 'subscription'] as const)(
  'SubscriptionBag of %s releasables',
  (shape) => {
    /** A subscriber that writes down when it subscribes (`+name`) and is released (`-name`). */
    const sub = (log: string[], name: string) => (): Releasable => {
      log.push(`+${name}`);
      const r = () => void log.push(`-${name}`);
      return shape === 'function' ? r : { unsubscribe: r };
    };

    it.each<[string, (bag: Bag, log: string[]) => void, string[]]>([
      [
        'a hold subscribes at once and keeps it',
        (bag, log) => bag.hold('a', sub(log, 'a1')),
        ['+a1'],
      ],
      [
        'a second hold in a slot releases the first before subscribing, other slots stay',
        (bag, log) => {
          bag.hold('a', sub(log, 'a1'));
          bag.hold('b', sub(log, 'b1'));
          // The log must show '-a1' before '+a2': the old subscription ends before the new one
          // starts, so the two do not overlap.
          bag.hold('a', sub(log, 'a2'));
        },
        ['+a1', '+b1', '-a1', '+a2'],
      ],
      [
        'release lets go of one slot once',
        (bag, log) => {
          bag.hold('a', sub(log, 'a1'));
          bag.hold('b', sub(log, 'b1'));
          bag.release('a');
          // The slot is already empty, so this second call must add nothing to the log.
          bag.release('a');
        },
        ['+a1', '+b1', '-a1'],
      ],
      [
        'close lets go of every slot once',
        (bag, log) => {
          bag.hold('a', sub(log, 'a1'));
          bag.hold('b', sub(log, 'b1'));
          bag.close();
          bag.close();
          bag.release('a');
        },
        ['+a1', '+b1', '-a1', '-b1'],
      ],
      [
        'after close a hold does not subscribe',
        (bag, log) => {
          bag.close();
          bag.hold('a', sub(log, 'late'));
        },
        [],
      ],
      [
        'a close while subscribing releases that subscription at once',
        (bag, log) => {
          const inner = sub(log, 'a1');
          bag.hold('a', () => {
            const r = inner();
            // Closes after the subscription exists but before hold has stored it. The close finds
            // no slot to empty, so hold itself has to release what it gets back.
            bag.close();
            return r;
          });
        },
        ['+a1', '-a1'],
      ],
    ])('%s', (_name, run, expected) => {
      const bag: Bag = new SubscriptionBag();
      const log: string[] = [];
      run(bag, log);
      expect(log).toEqual(expected);
    });
  },
);
