/*
 * Checks how an element's view maps to an engine state, one table row per case.
 */
import { type ElementView, processingStateOf } from './processingState';

/**
 * The defaults describe an element that can play on, which maps to ready, so a row needs only the
 * fields that change the result.
 */
const view = (over: Partial<ElementView>): ElementView => ({
  attached: true,
  completed: false,
  readyState: 4,
  seeking: false,
  ...over,
});

// In the last row two flags compete: idle wins because attached is tested before completed.
test.each([
  ['no source on the element', view({ attached: false, readyState: 4 }), 'idle'],
  ['a source without metadata yet', view({ readyState: 0 }), 'loading'],
  ['metadata but no data to play', view({ readyState: 1 }), 'buffering'],
  ['the current frame only (waiting)', view({ readyState: 2 }), 'buffering'],
  ['seeking with data', view({ seeking: true }), 'buffering'],
  ['enough data to play on', view({ readyState: 3 }), 'ready'],
  ['all data', view({ readyState: 4 }), 'ready'],
  ['the last item ended', view({ completed: true, readyState: 4 }), 'completed'],
  ['a stopped element that had ended', view({ attached: false, completed: true }), 'idle'],
])('%s is %s', (_name, v, expected) => {
  expect(processingStateOf(v)).toBe(expected);
});
