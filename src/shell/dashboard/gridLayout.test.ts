/*
 * Runs the placement function alone on 4 columns and a width of 400, so one span is 100 and the
 * expected numbers can be worked out by hand.
 */
import { layoutGrid } from './gridLayout';

const spec = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });

// In the second case the column bottoms go from 100, 100, 0, 0 to 100, 100, 200, 200 and then to
// 200 throughout. The full-width card therefore starts at 200 and, at half a cell tall, ends the
// grid at 250.
test.each([
  [
    'spans above the column count fill the width, one below the other',
    [spec(5, 3), spec(5, 2)],
    [
      { left: 0, top: 0, width: 400, height: 300 },
      { left: 0, top: 300, width: 400, height: 200 },
    ],
    500,
  ],
  [
    'a card goes where its columns are free highest, leftmost on a tie',
    [spec(2, 1), spec(2, 2), spec(2, 1), spec(4, 0.5)],
    [
      { left: 0, top: 0, width: 200, height: 100 },
      { left: 200, top: 0, width: 200, height: 200 },
      { left: 0, top: 100, width: 200, height: 100 },
      { left: 0, top: 200, width: 400, height: 50 },
    ],
    250,
  ],
  [
    'single columns fill a row before the next',
    [spec(1, 1), spec(1, 1), spec(1, 1), spec(1, 1), spec(1, 2)],
    [
      { left: 0, top: 0, width: 100, height: 100 },
      { left: 100, top: 0, width: 100, height: 100 },
      { left: 200, top: 0, width: 100, height: 100 },
      { left: 300, top: 0, width: 100, height: 100 },
      { left: 0, top: 100, width: 100, height: 200 },
    ],
    300,
  ],
  ['no cards', [], [], 0],
])('%s', (_case, specs, cells, height) => {
  expect(layoutGrid(specs, 4, 400)).toEqual({ cells, height });
});
