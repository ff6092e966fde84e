// The outbound detail's state: the document and its lines, and why it could not be shown.
import type { List } from 'immutable';
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type { GoodsId, StockGoodsLine, StockInvoice } from '../warehouse-types';

export const OutgoingDetailActor = defineActor(
  {
    id: '' as GoodsId,
    // null until the document has been shown
    stockOutInvoiceVO: null as StockInvoice | null,
    list: { content: [] as StockGoodsLine[] },
    loadFailure: null as string | null,
  },
  {
    'detail:set': (
      state,
      change: { k: 'id' | 'stockOutInvoiceVO' | 'loadFailure'; v: unknown },
    ) => setKey(change.k)(state, change.v),
    /** the lines go after those held (the page sends them once, into the empty list) */
    'list:add': (state, { content }: { content: StockGoodsLine[] }) =>
      state.setIn(
        ['list', 'content'],
        (state.getIn(['list', 'content']) as List<unknown>).concat(
          toImmutable(content) as unknown as List<unknown>,
        ),
      ) as typeof state,
  },
);

export type OutgoingDetailTopic = TopicOf<typeof OutgoingDetailActor>;
