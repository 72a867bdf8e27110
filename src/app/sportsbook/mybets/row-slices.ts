import { PaintedSlices } from '@core/services/painted-slices';

/** Rows drawn in the first task of a page; each painted frame lets in at most as many more. */
export const ROW_SLICE = 20;
/** The first slice of a list just answered or just sorted: its first rows show without a long task. */
export const QUICK_SLICE = 4;
/** The render time a later slice aims at, well under the 100 ms a phone's task should not pass. */
const SLICE_BUDGET_MS = 60;
const MIN_SLICE = 2;

/**
 * How many rows of the shown page are drawn: a new page, page size or order draws its first rows at
 * once and the rest a slice a frame, so that a hundred coupon rows never make one long task. A later
 * slice is sized by what the rows before it took to draw, so a slow phone draws fewer a frame.
 * `restart(pageSize, first)` starts a page.
 */
export class RowSlices extends PaintedSlices {
  constructor(now: () => number = () => performance.now()) {
    super(ROW_SLICE, ROW_SLICE, { budgetMs: SLICE_BUDGET_MS, minStep: MIN_SLICE, now });
  }
}
