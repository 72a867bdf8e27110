import type { Point_Order } from '@core/models/bonus.models';

/** The order statuses; 0 is the filter's "all". */
export enum Point_Order_Status {
  All_0 = 0,
  New_1 = 1,
  InProcess_2 = 2,
  Accepted_3 = 3,
  Rejected_4 = 4,
}

/** The filter's entries by their label keys, "all" first. */
export const ORDER_STATUS_KEYS: readonly (readonly [Point_Order_Status, string])[] = [
  [Point_Order_Status.All_0, 'lblAll'],
  [Point_Order_Status.New_1, 'lblNew'],
  [Point_Order_Status.InProcess_2, 'lblInProcess'],
  [Point_Order_Status.Accepted_3, 'lblAccepted'],
  [Point_Order_Status.Rejected_4, 'lblRejected'],
];

/** A column of the order table. */
export interface Order_Column {
  key: string;
  field: keyof Point_Order_Row | '';
  sortable: boolean;
  primary: boolean;
  align: 'start' | 'center' | '';
}

/** The columns in their order; the primary ones form the phone's row. */
export const ORDER_COLUMNS: readonly Order_Column[] = [
  { key: 'lblSrNo', field: '', sortable: false, primary: true, align: '' },
  { key: 'lblCategory', field: 'Point_Category_Name', sortable: true, primary: true, align: '' },
  { key: 'lblProductName', field: 'Point_Product_Name', sortable: true, primary: true, align: '' },
  { key: 'lblPoints', field: 'Point_Count', sortable: true, primary: false, align: 'start' },
  { key: 'lblOrderNo', field: 'Point_Order_ID', sortable: true, primary: false, align: 'start' },
  { key: 'lblStatus', field: 'Status_Name', sortable: true, primary: false, align: 'center' },
];

/** An order as the table shows it, with its status named. */
export interface Point_Order_Row extends Point_Order {
  Status_Name: string;
}

/** The orders with their translated status names; an unknown status shows no name. */
export function orderRowsOf(orders: readonly Point_Order[], t: (key: string) => string): Point_Order_Row[] {
  const names = new Map(
    ORDER_STATUS_KEYS.filter(([id]) => id !== Point_Order_Status.All_0).map(([id, key]) => [
      id as number,
      t(key),
    ]),
  );
  return orders.map((order) => ({
    ...order,
    Status_Name: names.get(order.Point_Order_Status_ID ?? -1) ?? '',
  }));
}
