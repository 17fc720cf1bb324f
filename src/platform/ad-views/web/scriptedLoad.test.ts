import { scriptLoad } from './scriptedLoad';
import type { AdViewOutcome } from './outcomes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function play(outcome: AdViewOutcome, cancelAt?: number) {
  const seen: string[] = [];
  const load = scriptLoad(outcome, 100, {
    loaded: () => seen.push('loaded'),
    failed: (e) => seen.push(`failed ${e.code}`),
  });
  if (cancelAt !== undefined) {
    jest.advanceTimersByTime(cancelAt);
    load.cancel();
  }
  jest.advanceTimersByTime(10_000);
  return seen;
}

test.each<[AdViewOutcome, number | undefined, string[]]>([
  ['load', undefined, ['loaded']],
  ['failLoad', undefined, ['failed 3']],
  ['failAfterLoad', undefined, ['loaded', 'failed 0']],
  ['never', undefined, []],
  ['load', 50, []],
  ['failAfterLoad', 150, ['loaded']],
])('%s, cancelled at %s ms, gives %j', (outcome, cancelAt, seen) => {
  expect(play(outcome, cancelAt)).toEqual(seen);
});
