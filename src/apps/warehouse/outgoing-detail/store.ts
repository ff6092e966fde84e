// "出库详情": one outbound document with its lines, read only, loaded once.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { fetchDocument } from '../document-detail';
import * as webapi from '../webapi';
import type { GoodsId } from '../warehouse-types';
import { OutgoingDetailActor } from './actor';

export interface OutgoingDetailParams {
  id?: GoodsId;
}

function outgoingDetailOps(ctx: StoreContext<typeof OutgoingDetailActor>) {
  const ops = {
    init(params: OutgoingDetailParams | undefined) {
      // The id goes into the state before the fetch because `fetchDetail` takes no argument and
      // reads it from there. That is also why the page can hand `fetchDetail` over as its retry
      // handler.
      ctx.dispatch('detail:set', { k: 'id', v: params?.id ?? '' });
      return ops.fetchDetail();
    },

    fetchDetail(): Promise<void> {
      return fetchDocument({
        load: () => webapi.getOutgoingDetail(ctx.get('id')),
        read: context => ({
          header: context?.stockOutInvoiceVO,
          lines: context?.goodsOutStockRecordVOList,
        }),
        // `disposed` and `shown` are functions so that they give the state at the moment of
        // asking, not the one at the start of the load.
        disposed: () => ctx.disposed,
        shown: () => ctx.get('stockOutInvoiceVO') !== null,
        show: (header, content) =>
          ctx.transaction(() => {
            // Header and lines change in one transaction, so they appear together. `list:add`
            // appends, so showing a document of 3 lines twice would leave 6.
            ctx.dispatch('detail:set', { k: 'stockOutInvoiceVO', v: header });
            ctx.dispatch('list:add', { content });
          }),
        setFailure: v => ctx.dispatch('detail:set', { k: 'loadFailure', v }),
      });
    },
  };
  return ops;
}

export function createOutgoingDetailStore() {
  return createPageStore({
    actors: [OutgoingDetailActor],
    ops: outgoingDetailOps,
  });
}

export type OutgoingDetailStore = ReturnType<typeof createOutgoingDetailStore>;

export const { useOps, useRelax } = storeHooks<OutgoingDetailStore>();
