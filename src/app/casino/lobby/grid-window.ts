/** The rows of a grid that are drawn: those on screen and `overscan` rows beyond each edge. */
export interface Grid_Window {
  /** Index of the first drawn item. */
  first: number;
  /** Index after the last drawn item. */
  last: number;
  /** Room kept for the rows above and below the drawn ones, in px. */
  padTop: number;
  padBottom: number;
}

export interface Grid_Metrics {
  columns: number;
  /** A row's height with the gap below it, in px. */
  rowHeight: number;
}

/** Items drawn before the grid could be measured: a page and a half of the lobby. */
export const UNMEASURED_ITEMS = 45;

/** A grid of up to four pages of the lobby is drawn whole: only longer ones are worth a window. */
export const WHOLE_GRID_ITEMS = 120;

/**
 * The window of a grid of `count` items whose top edge is `top` px from the viewport's top (negative
 * once scrolled past), in a viewport `viewportHeight` px tall. Whole rows only, so the columns never
 * shift; without metrics, the first items; a short grid whole.
 */
export function gridWindow(
  count: number,
  top: number,
  viewportHeight: number,
  metrics: Grid_Metrics | undefined,
  overscan: number,
): Grid_Window {
  if (count <= WHOLE_GRID_ITEMS) return { first: 0, last: count, padTop: 0, padBottom: 0 };
  if (!metrics || metrics.columns < 1 || metrics.rowHeight <= 0) {
    return { first: 0, last: Math.min(count, UNMEASURED_ITEMS), padTop: 0, padBottom: 0 };
  }
  const { columns, rowHeight } = metrics;
  const rows = Math.ceil(count / columns);
  const shownFirst = Math.floor(-top / rowHeight);
  const shownLast = Math.ceil((viewportHeight - top) / rowHeight);
  const firstRow = Math.min(rows, Math.max(0, shownFirst - overscan));
  const lastRow = Math.max(firstRow, Math.min(rows, shownLast + overscan));
  return {
    first: firstRow * columns,
    last: Math.min(count, lastRow * columns),
    padTop: firstRow * rowHeight,
    padBottom: (rows - lastRow) * rowHeight,
  };
}

export function sameWindow(a: Grid_Window, b: Grid_Window): boolean {
  return a.first === b.first && a.last === b.last && a.padTop === b.padTop && a.padBottom === b.padBottom;
}
