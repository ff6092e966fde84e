// "出库记录": the outbound documents by number, operator and creation date.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { documentListOps } from '../document-list';
import * as webapi from '../webapi';
import { OUTGOING_RECORD_ACTORS, START } from './actor';

function outgoingRecordOps(
  ctx: StoreContext<(typeof OUTGOING_RECORD_ACTORS)[number]>,
) {
  // The filter and list ops are built by the shared `documentListOps`; this page supplies just the
  // request, the place of the page in the reply and the starting filter.
  return documentListOps(ctx, {
    load: webapi.getOutgoingRecordList,
    // The rows' page sits one level down in the reply; without a reply this yields undefined
    // instead of throwing.
    pageOf: context => context?.stockInvoicePage,
    start: START,
  });
}

export function createOutgoingRecordStore() {
  return createPageStore({
    actors: OUTGOING_RECORD_ACTORS,
    ops: outgoingRecordOps,
  });
}

export type OutgoingRecordStore = ReturnType<typeof createOutgoingRecordStore>;

export const { useOps, useRelax } = storeHooks<OutgoingRecordStore>();
