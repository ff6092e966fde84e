// The inbound detail's state: the document and its lines, and how far its load has come.
import { defineActor, setKey, type TopicOf } from '../../../platform/store';
import type { GoodsId, StockGoodsLine, StockInvoice } from '../warehouse-types';

export const IngoingDetailActor = defineActor(
  {
    id: '' as GoodsId,
    // null until a document has been shown: no actions offered on one not seen
    stockInInvoiceVO: null as StockInvoice | null,
    list: { content: [] as StockGoodsLine[] },
    // why the document could not be shown; null while it loads or once it is shown
    loadFailure: null as string | null,
  },
  {
    'detail:set': (
      state,
      change: { k: 'id' | 'stockInInvoiceVO' | 'loadFailure'; v: unknown },
    ) => setKey(change.k)(state, change.v),
    'list:update': (state, { content }: { content: StockGoodsLine[] }) =>
      setKey('list')(state, { content }),
  },
);

export type IngoingDetailTopic = TopicOf<typeof IngoingDetailActor>;
