import { Bonus_Type } from '@core/enums/bonus.enum';
import { Bonus_Detail_User_Grid_List } from '@core/models/bonus.models';

// The columns of the three tabs and the lines of their phone cards.

/** How a cell shows its value: as sent, with two decimals, as a time, with its validity unit, ... */
export type Cell_Kind = 'text' | 'money' | 'date' | 'valid' | 'status' | 'action';

export interface Bonus_Column {
  key: string;
  /** The sort field of a sortable column. */
  field?: keyof Bonus_Detail_User_Grid_List;
  kind: Cell_Kind;
  /** Numbers and dates stand right-aligned. */
  end?: boolean;
}

const NAME: Bonus_Column = { key: 'lblBPPlayIn', field: 'Bonus_Name', kind: 'text' };
const CREATED: Bonus_Column = {
  key: 'lblCreated_Date',
  field: 'Created_Date_Ticks',
  kind: 'date',
  end: true,
};
const UPDATED: Bonus_Column = {
  key: 'lblStatusUpdatedDate',
  field: 'Updated_Date_Ticks',
  kind: 'date',
  end: true,
};
const STATUS: Bonus_Column = { key: 'lblStatus', field: 'Bonus_Detail_User_Status_Name', kind: 'status' };
const ACTION: Bonus_Column = { key: 'lblAction', kind: 'action' };
const money = (key: string, field: keyof Bonus_Detail_User_Grid_List): Bonus_Column => ({
  key,
  field,
  kind: 'money',
  end: true,
});

/** The desktop columns of each tab, in order. */
export const DESKTOP_COLUMNS: Readonly<Record<Bonus_Type, readonly Bonus_Column[]>> = {
  [Bonus_Type.Bonus_1]: [
    NAME,
    money('lblAmount', 'Bonus_Amount'),
    money('lblTotalPlayOverall', 'Total_Stake_Overall'),
    money('lblTotalPlayedAlready', 'Total_Stake_Now'),
    money('lblTotalPlayRemaining', 'Total_Stake_Required'),
    money('lblDifference', 'Net_Difference'),
    CREATED,
    UPDATED,
    STATUS,
    ACTION,
  ],
  [Bonus_Type.Freebet_2]: [
    NAME,
    money('lblAmount', 'Bonus_Amount'),
    CREATED,
    UPDATED,
    { key: 'lblValidDays', field: 'Valid_Days', kind: 'valid', end: true },
    STATUS,
    ACTION,
  ],
  [Bonus_Type.Freespin_3]: [
    NAME,
    { key: 'lblFreeSpinCount', field: 'Bonus_Amount', kind: 'text', end: true },
    CREATED,
    UPDATED,
    { key: 'lblValidDays', field: 'Valid_Days', kind: 'text', end: true },
    STATUS,
    ACTION,
  ],
};

/** A phone card: its heading keys, the value of its middle cell and its detail lines. */
export interface Card_Layout {
  heading: readonly [string, string, string];
  middle: Bonus_Column;
  details: readonly Bonus_Column[];
}

export const CARD_LAYOUTS: Readonly<Record<Bonus_Type, Card_Layout>> = {
  [Bonus_Type.Bonus_1]: {
    heading: ['lblBPPlayIn', 'lblTotalPlayOverall', 'lblAction'],
    middle: money('lblTotalPlayOverall', 'Total_Stake_Overall'),
    details: [
      money('lblTotalPlayedAlready', 'Total_Stake_Now'),
      money('lblTotalPlayRemaining', 'Total_Stake_Required'),
      money('lblDifference', 'Net_Difference'),
      CREATED,
      UPDATED,
      STATUS,
    ],
  },
  [Bonus_Type.Freebet_2]: {
    heading: ['lblBPPlayIn', 'lblAmount', 'lblAction'],
    middle: { key: 'lblAmount', field: 'Bonus_Amount', kind: 'text', end: true },
    details: [CREATED, UPDATED, { key: 'lblValidDays', field: 'Valid_Days', kind: 'valid' }, STATUS],
  },
  [Bonus_Type.Freespin_3]: {
    heading: ['lblBPPlayIn', 'lblAmount', 'lblAction'],
    middle: { key: 'lblAmount', field: 'Bonus_Amount', kind: 'text', end: true },
    details: [CREATED, UPDATED, { key: 'lblValidDays', field: 'Valid_Days', kind: 'text' }, STATUS],
  },
};
