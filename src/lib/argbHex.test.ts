/*
 * Checks that colours survive the trip to hex text and back, even with leading zeros dropped, and
 * that malformed texts give null.
 */
import { argbHex, parseArgbHex } from './argbHex';

test.each([
  [0xff000000, '#ff000000'],
  [0xffc2185b, '#ffc2185b'],
  [0x00b5daea, '#b5daea'],
  [0x0a000000, '#a000000'],
  [0x00000000, '#0'],
])('0x%s is written %s and read back', (color, text) => {
  expect(argbHex(color)).toBe(text);
  expect(parseArgbHex(text)).toBe(color);
});

test.each(['ff000000', '#', '#ff0000001', '#gg000000', 'rgba(0, 0, 0, 1)'])(
  '%j is not a colour of that form',
  (text) => expect(parseArgbHex(text)).toBeNull(),
);
