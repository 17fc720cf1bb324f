/*
 * Checks that a rejection becomes one labelled log line and that the returned promise fulfils
 * either way, but not before the input has settled. A recorder stands in for the developer log, so
 * the tests compare exact message and tag pairs.
 */
import { logRejection } from './logRejection';

const rejectWith = (reason: unknown) => Promise.reject(reason);

function recorder() {
  const lines: [string, string | undefined][] = [];
  return {
    lines,
    log: { log: (message: string, tag?: string) => void lines.push([message, tag]) },
  };
}

test.each<[string, () => Promise<unknown>, [string, string][]]>([
  [
    'an Error by its name and message',
    () => rejectWith(new TypeError('Load failed')),
    [['font preload: TypeError: Load failed', 'rejection']],
  ],
  ['a thrown value as text', () => rejectWith('offline'), [['font preload: offline', 'rejection']]],
  ['nothing for a fulfilled promise', () => Promise.resolve(42), []],
])('logs %s and then fulfils', async (_, make, expected) => {
  const { lines, log } = recorder();
  await expect(logRejection(make(), 'font preload', log)).resolves.toBeUndefined();
  expect(lines).toEqual(expected);
});

test('fulfils only once the promise has settled', async () => {
  const { lines, log } = recorder();
  // The placeholder satisfies the compiler; the executor below replaces it synchronously, before
  // `fail` is called.
  let fail: (e: Error) => void = () => undefined;
  const done = jest.fn();
  const settled = logRejection(new Promise((_, reject) => (fail = reject)), 'write', log).then(
    done,
  );
  // Lets pending promise callbacks run first, so a result that fulfilled too early would be caught
  // here.
  await new Promise((resolve) => setImmediate(resolve));
  expect(done).not.toHaveBeenCalled();
  fail(new Error('disk full'));
  await settled;
  expect(lines).toEqual([['write: Error: disk full', 'rejection']]);
});
