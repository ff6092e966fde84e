// The inbound picker's state: the filter, always of audited documents, the chosen row, the rows.
import type { TopicOf } from '../../../platform/store';
import {
  queryActor,
  warehouseListActor,
  type InvoiceQuery,
} from '../list-frame';
import type { StockInvoice } from '../warehouse-types';

/**
 * The two dates are left out because they depend on the day; `freshInvoiceQuery` takes fields of
 * this shape and adds them.
 */
export const START: Omit<InvoiceQuery, 'startTime' | 'endTime'> = {
  state: 1,
  stockNo: null,
  userName: null,
};

export const NO_CHOICE = -1;

/**
 * The choice sits beside `queryParams`, not inside it, so it is not sent with the list requests.
 */
export const InvoiceQueryActor = queryActor<
  InvoiceQuery,
  { selectReceiptIndex: number }
>(
  { ...START, startTime: null, endTime: null },
  { selectReceiptIndex: NO_CHOICE },
);

export const InvoiceListActor = warehouseListActor<StockInvoice>();

export const INGOING_SELECT_ACTORS = [
  InvoiceQueryActor,
  InvoiceListActor,
] as const;

export type IngoingSelectTopic = TopicOf<
  (typeof INGOING_SELECT_ACTORS)[number]
>;
