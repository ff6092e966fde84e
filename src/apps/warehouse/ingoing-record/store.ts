// "入库记录": the inbound documents by audit state, number, operator and creation date.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { documentListOps } from '../document-list';
import * as webapi from '../webapi';
import { INGOING_RECORD_ACTORS, START } from './actor';

export interface IngoingRecordParams {
  /** the detail hands back `refresh` with a fresh `uuid` after a delete or an audit */
  refresh?: boolean;
  uuid?: string;
}

/** The tabs: every document, the unaudited ones, the audited ones. */
export const STATE_TABS = [
  { label: '全部', state: null },
  { label: '未审核', state: 0 },
  { label: '已审核', state: 1 },
] as const;

function ingoingRecordOps(
  ctx: StoreContext<(typeof INGOING_RECORD_ACTORS)[number]>,
) {
  const list = documentListOps(ctx, {
    load: webapi.getIngoingRecordList,
    pageOf: context => context?.stockInInvoicePage,
    start: START,
  });
  return {
    ...list,
    /** A tab: its state, then page 0 with the filter as it stands. */
    onChangeTab(state: number | null) {
      list.setQueryParams({ k: 'state', v: state });
      return list.fetchList();
    },
  };
}

export function createIngoingRecordStore() {
  return createPageStore({
    actors: INGOING_RECORD_ACTORS,
    ops: ingoingRecordOps,
  });
}

export type IngoingRecordStore = ReturnType<typeof createIngoingRecordStore>;

export const { useOps, useRelax } = storeHooks<IngoingRecordStore>();
