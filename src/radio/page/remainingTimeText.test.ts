/*
 * Checks how a number of seconds is worded as remaining time.
 */
import { remainingTimeText } from './remainingTimeText';

// The hours part appears from 3600 on, numbers are not zero-padded, and one hour still reads "1
// hours".
test.each([
  [0, '0 min : 0 sec'],
  [45, '0 min : 45 sec'],
  [59, '0 min : 59 sec'],
  [60, '1 min : 0 sec'],
  [10 * 60, '10 min : 0 sec'],
  [3599, '59 min : 59 sec'],
  [3600, '1 hours : 0 min : 0 sec'],
  [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
  [3600 + 15 * 60 + 5, '1 hours : 15 min : 5 sec'],
  [2 * 3600, '2 hours : 0 min : 0 sec'],
  [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
])('%i s reads "%s"', (seconds, text) => {
  expect(remainingTimeText(seconds)).toBe(text);
});
