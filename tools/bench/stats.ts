/*
 * Condenses a series of measurements into one printable line.
 */
import { median } from './browser';

/**
 * 1234.4 prints as 1234, where toPrecision(3) would give 1.23e+3.
 */
const format = (x: number) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toPrecision(3));

/** "min / median / max" of a series. */
export function spread(xs: readonly number[]): string {
  if (xs.length === 0) return 'n/a';
  return `${format(Math.min(...xs))} / ${format(median(xs))} / ${format(Math.max(...xs))}`;
}
