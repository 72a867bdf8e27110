/*
 * Checks the row arithmetic of a windowed grid and the paging trigger with plain numbers and no
 * DOM. `gridWindow` gives the range to aim for, `stepWindow` moves the drawn range towards it
 * frame by frame, and `ScrollPaging` decides when a scroll asks for more. Four columns and 100 px
 * rows keep the expected values easy to work out by hand.
 */
import { ScrollPaging, UNMEASURED_ITEMS, WHOLE_GRID_ITEMS, gridWindow, stepWindow } from './grid-window';

describe('gridWindow', () => {
  // 400 items make 100 rows. At top -5000 the 900 px viewport shows rows 50 up to 59, the end not
  // included; two rows of overscan make that 48 to 61, so items 192 to 244 with 4800 px above and
  // 39 rows, 3900 px, below.
  const metrics = { columns: 4, rowHeight: 100 };

  it.each([
    // count, top, viewport, overscan -> first, last, padTop, padBottom
    ['the top of the page', 400, 0, 900, 2, [0, 44, 0, 8900]],
    ['scrolled into the middle', 400, -5000, 900, 2, [192, 244, 4800, 3900]],
    ['the end of the list', 400, -9500, 900, 2, [372, 400, 9300, 0]],
    ['a last row not full', 402, -9700, 900, 1, [384, 402, 9600, 0]],
    ['a short grid, drawn whole', WHOLE_GRID_ITEMS, -5000, 900, 2, [0, WHOLE_GRID_ITEMS, 0, 0]],
    ['a grid far below the screen', 400, 3000, 900, 2, [0, 0, 0, 10000]],
    ['a grid scrolled far past', 400, -20000, 900, 2, [400, 400, 10000, 0]],
  ] as const)('%s', (_, count, top, viewport, overscan, [first, last, padTop, padBottom]) => {
    const window = gridWindow(count, top, viewport, metrics, overscan);
    expect(window).toEqual({ first, last, padTop, padBottom });
    // Drawn rows and the room kept add up to the whole grid's height.
    const drawnRows = Math.ceil((last - first) / metrics.columns);
    // If this sum changed with the window, the page would change height while scrolling. For 402
    // items it is 9600 + 5 rows of 100 + 0 = 10100, the height of 101 rows.
    expect(padTop + drawnRows * metrics.rowHeight + padBottom).toBe(Math.ceil(count / 4) * 100);
    expect(first % metrics.columns).toBe(0);
  });

  it('draws the first items while the grid has no measure yet', () => {
    expect(gridWindow(700, 0, 900, undefined, 2)).toEqual({
      first: 0,
      last: UNMEASURED_ITEMS,
      padTop: 0,
      padBottom: 0,
    });
    // Zero columns count as no measure; the row count would otherwise be a division by zero.
    expect(gridWindow(700, 0, 900, { columns: 0, rowHeight: 100 }, 2).last).toBe(UNMEASURED_ITEMS);
    // One item above the limit is the shortest grid that needs a measure; at the limit itself it
    // would be drawn whole.
    expect(gridWindow(WHOLE_GRID_ITEMS + 1, 0, 900, undefined, 2).last).toBe(UNMEASURED_ITEMS);
  });
});

describe('stepWindow', () => {
  const metrics = { columns: 4, rowHeight: 100 };
  // `first` must sit on a row boundary, while `last` may end inside a row and is rounded up.
  // `span(4, 88, 400)` keeps 100 px above and 78 rows, 7800 px, below.
  const span = (first: number, last: number, count: number) => ({
    first,
    last,
    padTop: (first / 4) * 100,
    padBottom: (Math.ceil(count / 4) - Math.ceil(last / 4)) * 100,
  });
  // A grid within the whole-grid limit has no padding, even while only some of its rows are drawn.
  const whole = (last: number) => ({ first: 0, last, padTop: 0, padBottom: 0 });

  it.each([
    // drawn, count, top (viewport 900, 2 rows a step) -> drawn this frame
    ['a page added to a short grid comes two rows a frame', whole(60), 90, 0, whole(68)],
    ['the last rows of a short grid', whole(84), 90, 0, whole(90)],
    ['rows on screen come at once', whole(8), 90, 0, whole(36)],
    ['scrolling down adds two rows below, rows above leave', span(0, 80, 400), 400, -1000, span(4, 88, 400)],
    ['scrolling up adds two rows above', span(160, 240, 400), 400, -4200, span(152, 240, 400)],
    ['rows on screen at once, past the target leave', span(0, 120, 400), 400, -2200, span(52, 128, 400)],
    ['after a jump the screen comes first', span(0, 80, 400), 400, -20000, span(400, 400, 400)],
    ['after a jump into the middle', span(0, 80, 400), 400, -5000, span(200, 236, 400)],
  ] as const)('%s', (_, drawn, count, top, expected) => {
    // Nine rows of overscan put the target far enough out for the two-row step to matter. At top
    // -1000 the target is items 4 to 112: from 0 to 80 the lower end grows by 8 to 88, while the
    // upper end moves to 4 at once.
    const target = gridWindow(count, top, 900, metrics, 9);
    expect(stepWindow(drawn, target, count, top, 900, metrics, 2)).toEqual(expected);
  });

  it('reaches the target and stays there', () => {
    const target = gridWindow(400, -5000, 900, metrics, 9);
    let drawn = gridWindow(400, 0, 900, metrics, 9);
    // The first frame jumps to the screen's rows 50 to 59, and five more frames add the nine rows
    // on each side. The remaining frames show that a reached target does not move.
    for (let frame = 0; frame < 20; frame++) drawn = stepWindow(drawn, target, 400, -5000, 900, metrics, 2);
    expect(drawn).toEqual(target);
  });

  it('draws the target while the grid has no measure', () => {
    const target = gridWindow(90, 0, 900, undefined, 0);
    expect(stepWindow(whole(0), target, 90, 0, 900, undefined, 2)).toEqual(target);
  });
});

describe('ScrollPaging', () => {
  it('asks once per height of the area, only on the way down near its end', () => {
    const paging = new ScrollPaging(2);
    // Distance 2 means the last 20 % of the area. 4100 of 5000 leaves 18 % and asks; 4200 has the
    // same area height and 4000 goes up, so neither asks. In the area of 8000, 4300 leaves 46 %
    // and 6500 about 19 %.
    const steps: [number, number, boolean][] = [
      // viewport bottom, area bottom -> asks
      [1000, 5000, false],
      [4100, 5000, true],
      [4200, 5000, false],
      [4000, 5000, false],
      [4300, 8000, false],
      [6500, 8000, true],
    ];
    expect(steps.map(([bottom, area]) => paging.scrolled(bottom, area))).toEqual(
      steps.map(([, , ask]) => ask),
    );
  });

  it('asks nothing for an area of no height', () => {
    // The remaining share is a division by the area's height, so zero has to be turned away first.
    expect(new ScrollPaging(2).scrolled(900, 0)).toBe(false);
  });
});
