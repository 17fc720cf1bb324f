import type { GridCellSpec } from '@/config/records';

export interface CellRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly cells: readonly CellRect[];
  readonly height: number;
}

/**
 * Staggered placement on square cells a column wide: each card goes where its columns are
 * free highest (leftmost on a tie). Spans are capped at the column count.
 */
export function layoutGrid(
  specs: readonly GridCellSpec[],
  columns: number,
  width: number,
): GridLayout {
  const cell = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const cells = specs.map((spec): CellRect => {
    const span = Math.min(spec.columnSpan, columns);
    let start = 0;
    let top = Infinity;
    for (let s = 0; s + span <= columns; s++) {
      const y = Math.max(...bottoms.slice(s, s + span));
      if (y < top) {
        top = y;
        start = s;
      }
    }
    const height = spec.rowSpan * cell;
    bottoms.fill(top + height, start, start + span);
    return { left: start * cell, top, width: span * cell, height };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
