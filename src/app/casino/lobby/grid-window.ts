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

/**
 * Rows a frame may add beyond those on screen. A page of cards made in one go held one frame for some
 * 250 ms at phone speed; the rows off screen can come a few at a time.
 */
export const GROWTH_ROWS = 1;

/**
 * The window to draw this frame on the way from `drawn` to `target` (`gridWindow` of the same grid):
 * every row on screen at once, the others at most `stepRows` more on each side a frame. Rows leave at
 * once. Without metrics the target as it is.
 */
export function stepWindow(
  drawn: Grid_Window,
  target: Grid_Window,
  count: number,
  top: number,
  viewportHeight: number,
  metrics: Grid_Metrics | undefined,
  stepRows: number,
): Grid_Window {
  if (!metrics || metrics.columns < 1 || metrics.rowHeight <= 0) return target;
  const { columns, rowHeight } = metrics;
  const rows = Math.ceil(count / columns);
  const clampRow = (row: number): number => Math.min(rows, Math.max(0, row));
  const screenFirst = clampRow(Math.floor(-top / rowHeight)) * columns;
  const screenLast = Math.min(count, clampRow(Math.ceil((viewportHeight - top) / rowHeight)) * columns);
  const step = stepRows * columns;
  // Rows drawn elsewhere (a jump) do not count: the screen is drawn first, then its surroundings.
  const overlaps = drawn.last > drawn.first && drawn.last >= screenFirst && drawn.first <= screenLast;
  const whole = count <= WHOLE_GRID_ITEMS;
  const wantFirst = overlaps ? Math.min(screenFirst, drawn.first - step) : screenFirst;
  const wantLast = overlaps ? Math.max(screenLast, drawn.last + step) : screenLast;
  // A grid drawn whole keeps its first items and no padding.
  const firstRow = whole ? 0 : Math.floor(Math.max(target.first, wantFirst) / columns);
  const lastRow = Math.max(firstRow, Math.ceil(Math.min(target.last, wantLast) / columns));
  const first = firstRow * columns;
  const last = Math.min(target.last, lastRow * columns);
  if (whole) return { first: 0, last, padTop: 0, padBottom: 0 };
  return { first, last, padTop: firstRow * rowHeight, padBottom: (rows - lastRow) * rowHeight };
}

/**
 * Asks for the next page while scrolling down once the viewport's bottom is within `distance` tenths of
 * the area's bottom (both from the page's top), once for each height of the area.
 */
export class ScrollPaging {
  private lastBottom = 0;
  private triggeredAt = -1;

  constructor(private readonly distance: number) {}

  /** Whether this scroll, with the viewport's bottom and the area's bottom in px from the page's top, asks for a page. */
  scrolled(viewportBottom: number, areaBottom: number): boolean {
    const down = this.lastBottom < viewportBottom;
    this.lastBottom = viewportBottom;
    if (!down || areaBottom <= 0) return false;
    if ((areaBottom - viewportBottom) / areaBottom > this.distance / 10) return false;
    if (this.triggeredAt === areaBottom) return false;
    this.triggeredAt = areaBottom;
    return true;
  }
}
