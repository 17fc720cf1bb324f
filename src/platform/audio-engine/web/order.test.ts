/*
 * Checks the play-order arithmetic on plain index arrays, with no player or audio element
 * involved. An order lists source indices in the sequence they play, so a step looks up the
 * current index's place in it and moves from there. Removing a source shifts the higher indices
 * down by one, and the removal tables expect results in that new numbering.
 */
import type { LoopMode } from '@/platform/audio-engine/types';
import {
  orderWithout,
  playingOrder,
  randomOrder,
  relativeIndex,
  successorAfterRemoval,
} from './order';

describe('relativeIndex', () => {
  // Source 2 plays first and source 1 last, so the step after 2 gives 0, and the step before 3
  // gives 0 too.
  const shuffle = [2, 0, 3, 1];
  // In the last row, stepping back from 4 would land on the valid index 3, so null proves the
  // current index itself is range-checked.
  const cases: [string, number | null, number, LoopMode, boolean, number | null][] = [
    // name, current, offset, loop, shuffle on, expected
    ['next in sequence order', 1, 1, 'off', false, 2],
    ['previous in sequence order', 1, -1, 'off', false, 0],
    ['nothing after the last, loop off', 3, 1, 'off', false, null],
    ['nothing before the first, loop off', 0, -1, 'off', false, null],
    ['loop all wraps past the last', 3, 1, 'all', false, 0],
    ['loop all wraps before the first', 0, -1, 'all', false, 3],
    ['loop one stays on the item', 2, 1, 'one', false, 2],
    ['loop one stays on the item backwards', 2, -1, 'one', true, 2],
    ['next in shuffle order', 2, 1, 'off', true, 0],
    ['previous in shuffle order', 3, -1, 'off', true, 0],
    ['nothing after the last of the shuffle order', 1, 1, 'off', true, null],
    ['nothing before the first of the shuffle order', 2, -1, 'off', true, null],
    ['loop all wraps the shuffle order', 1, 1, 'all', true, 2],
    ['no current item', null, 1, 'all', false, null],
    ['a current index out of range', 4, -1, 'all', false, null],
  ];
  test.each(cases)('%s', (_name, current, offset, loop, shuffleOn, expected) => {
    expect(relativeIndex(current, offset, 4, loop, shuffleOn, shuffle)).toBe(expected);
  });

  test('a single source with loop all is its own neighbour', () => {
    expect(relativeIndex(0, 1, 1, 'all', false, [0])).toBe(0);
  });
});

describe('playingOrder', () => {
  test.each([
    [false, [0, 1, 2]],
    [true, [2, 0, 1]],
  ])('shuffle %s', (on, expected) => {
    expect(playingOrder(3, on, [2, 0, 1])).toEqual(expected);
  });
});

describe('randomOrder', () => {
  test.each([0, 1, 2, 7])('is a permutation of %i indices', (n) => {
    let seed = 17;
    // The seed restarts at 17 for each size, so a failing permutation can be reproduced.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    expect([...randomOrder(n, random)].sort((a, b) => a - b)).toEqual(
      Array.from({ length: n }, (_, i) => i),
    );
  });

  test('draws different orders', () => {
    // Joining turns each order into a string, because a Set compares arrays by identity and would
    // count equal orders as different.
    const draws = new Set(Array.from({ length: 20 }, () => randomOrder(6).join()));
    expect(draws.size).toBeGreaterThan(1);
  });
});

describe('orderWithout', () => {
  // Taking 0 out of [2, 0, 3, 1] leaves [2, 3, 1], which renumbers to [1, 2, 0].
  test.each([
    [[2, 0, 3, 1], 0, [1, 2, 0]],
    [[2, 0, 3, 1], 3, [2, 0, 1]],
    [[2, 0, 3, 1], 1, [1, 0, 2]],
    [[0], 0, []],
  ])('%j without %i is %j', (order, removed, expected) => {
    expect(orderWithout(order, removed)).toEqual(expected);
  });
});

describe('successorAfterRemoval', () => {
  // No loop mode is passed: removing the last source wraps to 0 regardless. In the first shuffled
  // row, 3 follows 2 and becomes 2 once 2 is gone.
  test.each([
    ['the next source takes the index', 1, 4, false, [0, 1, 2, 3], 1],
    ['the last wraps to the first', 3, 4, false, [0, 1, 2, 3], 0],
    ['shuffle: the next in shuffle order, renumbered', 2, 4, true, [2, 3, 0, 1], 2],
    ['shuffle: an earlier source keeps its index', 0, 4, true, [3, 0, 1, 2], 0],
    ['nothing is left', 0, 1, false, [0], null],
  ])('%s', (_name, removed, count, on, order, expected) => {
    expect(successorAfterRemoval(removed, count, on, order)).toBe(expected);
  });
});
