/** The sort directions of the agent grids, as the table takes them. */
export enum Agent_Sort_Type {
  Ascending_1 = 1,
  Descending_Minus_1 = -1,
}

/** One column of the mobile sort select: its translated label and the field it sorts by. */
export interface Sort_Column<F extends string = string> {
  label: string;
  value: F;
}

/** A new column or a press of the direction button flips the direction, but only while rows are shown. */
export function flipSort(current: Agent_Sort_Type, shownRows: number): Agent_Sort_Type {
  if (shownRows < 1) return current;
  return current === Agent_Sort_Type.Ascending_1
    ? Agent_Sort_Type.Descending_Minus_1
    : Agent_Sort_Type.Ascending_1;
}
