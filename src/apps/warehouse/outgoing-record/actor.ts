// The outbound list's state: the filter (outbound documents have no state) and the rows.
import type { TopicOf } from '../../../platform/store';
import {
  queryActor,
  warehouseListActor,
  type InvoiceQuery,
} from '../list-frame';
import type { StockInvoice } from '../warehouse-types';

export type OutgoingQuery = Omit<InvoiceQuery, 'state'>;

/**
 * Without the two dates, because this object is used twice: spread into the actor's initial query
 * below, and passed to `documentListOps` as its `start`.
 */
export const START: Omit<OutgoingQuery, 'startTime' | 'endTime'> = {
  stockNo: null,
  userName: null,
};

/**
 * Both dates start as null here, which completes the query type that `START` leaves partial.
 */
export const InvoiceQueryActor = queryActor<OutgoingQuery, {}>(
  { ...START, startTime: null, endTime: null },
  {},
);

export const InvoiceListActor = warehouseListActor<StockInvoice>();

export const OUTGOING_RECORD_ACTORS = [
  InvoiceQueryActor,
  InvoiceListActor,
] as const;

export type OutgoingRecordTopic = TopicOf<
  (typeof OUTGOING_RECORD_ACTORS)[number]
>;
