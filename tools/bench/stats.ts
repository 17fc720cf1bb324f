import { median } from './browser';

/** "min / median / max" of a series, to the given significant digits. */
export function spread(xs: readonly number[], digits = 3): string {
  if (xs.length === 0) return 'n/a';
  const f = (x: number) => x.toPrecision(digits);
  return `${f(Math.min(...xs))} / ${f(median(xs))} / ${f(Math.max(...xs))}`;
}
