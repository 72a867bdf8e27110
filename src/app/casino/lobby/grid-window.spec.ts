import { UNMEASURED_ITEMS, WHOLE_GRID_ITEMS, gridWindow } from './grid-window';

describe('gridWindow', () => {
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
    expect(gridWindow(700, 0, 900, { columns: 0, rowHeight: 100 }, 2).last).toBe(UNMEASURED_ITEMS);
    expect(gridWindow(WHOLE_GRID_ITEMS + 1, 0, 900, undefined, 2).last).toBe(UNMEASURED_ITEMS);
  });
});
