/*
 * Checks that promiseTry turns a value, a returned promise and a throw into the matching settled
 * outcome, and that the work runs synchronously.
 */
import { promiseTry } from './promiseTry';

test.each<[string, () => unknown, 'fulfilled' | 'rejected', unknown]>([
  ['a value', () => 7, 'fulfilled', 7],
  ['a promise it returns', () => Promise.resolve('later'), 'fulfilled', 'later'],
  [
    'a throw',
    () => {
      throw new RangeError('No source 3');
    },
    'rejected',
    new RangeError('No source 3'),
  ],
])('gives %s as the outcome', async (_, work, status, outcome) => {
  const [settled] = await Promise.allSettled([promiseTry(work)]);
  expect(settled).toEqual(
    status === 'fulfilled' ? { status, value: outcome } : { status, reason: outcome },
  );
});

test('runs the work before it returns', () => {
  const work = jest.fn(() => undefined);
  // Nothing is awaited before the count is read, so work started in a later microtask would fail
  // here.
  void promiseTry(work);
  expect(work).toHaveBeenCalledTimes(1);
});
