// The inbound list's state: the filter (with the audit state of the tab) and the rows.
import type { TopicOf } from '../../../platform/store';
import {
  queryActor,
  warehouseListActor,
  type InvoiceQuery,
} from '../list-frame';
import type { StockInvoice } from '../warehouse-types';

export const START: Omit<InvoiceQuery, 'startTime' | 'endTime'> = {
  state: null,
  stockNo: null,
  userName: null,
};

export const InvoiceQueryActor = queryActor<InvoiceQuery, {}>(
  { ...START, startTime: null, endTime: null },
  {},
);

export const InvoiceListActor = warehouseListActor<StockInvoice>();

export const INGOING_RECORD_ACTORS = [
  InvoiceQueryActor,
  InvoiceListActor,
] as const;

export type IngoingRecordTopic = TopicOf<
  (typeof INGOING_RECORD_ACTORS)[number]
>;
