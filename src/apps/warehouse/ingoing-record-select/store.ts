// "选择库存单据": one audited inbound document chosen and its lines handed to the outbound entry.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { unsaidRejection } from '../../../qxkit/fetch/request';
import { config } from '../../../qxkit';
import * as ui from '../../../qxkit/ui/ui';
import { goBack } from '../../../shell/navigation';
import { documentListOps } from '../document-list';
import * as webapi from '../webapi';
import type { StockGoodsLine } from '../warehouse-types';
import { INGOING_SELECT_ACTORS, NO_CHOICE, START } from './actor';

type Ctx = StoreContext<(typeof INGOING_SELECT_ACTORS)[number]>;

function ingoingSelectOps(ctx: Ctx) {
  // Sets the index without comparing it to the old one, so tapping the chosen row again keeps it
  // chosen.
  const choose = (index: number) =>
    ctx.dispatch('query:set', { k: 'selectReceiptIndex', v: index });
  const list = documentListOps(ctx, {
    load: webapi.getIngoingRecordList,
    // A null context gives undefined here, which "list:add" treats as a page without rows.
    pageOf: context => context?.stockInInvoicePage,
    start: START,
    // a new first page: the rows the choice pointed at are going
    onFirstPage: () => choose(NO_CHOICE),
  });
  // The list's own ops come first, so an op added below under the same name would replace the
  // shared one.
  return {
    ...list,

    selectIngoingReceipt(index: number) {
      choose(index);
    },

    /** "导入": the chosen document's lines, handed back as they came. */
    async importReceipt(): Promise<void> {
      const index = ctx.get('selectReceiptIndex');
      const chosen = ctx.get('list').get('content').get(index);
      // The test for NO_CHOICE can't be left to `!chosen`: an immutable List counts negative
      // indexes from the end, so with three rows `get(-1)` returns the third and would import a
      // document nobody tapped. `!chosen` covers an index past the loaded rows.
      if (index === NO_CHOICE || !chosen) {
        SimpleTip('请先选择入库单');
        return;
      }
      ui.loading();
      let reply;
      try {
        reply = await webapi.getIngoingReceiptShopList({
          stockNo: String(chosen.get('stockNo') ?? ''),
        });
      } catch (why) {
        // The spinner is hidden on the failing path and again after a reply; each exit from here
        // on needs it gone before its tip.
        ui.hide();
        SimpleTip(unsaidRejection(why, '导入失败，请重试'));
        return;
      }
      ui.hide();
      // A refused reply keeps the page and the choice, so "导入" can be pressed again.
      if (reply.code !== config.SUCCESS_CODE) {
        SimpleTip(reply.message);
        return;
      }
      // A null context or a missing list becomes an empty array and ends in the check below.
      const lines: StockGoodsLine[] = Array.isArray(
        reply.context?.goodsInStockRecordList,
      )
        ? reply.context!.goodsInStockRecordList!
        : [];
      if (lines.length === 0) {
        SimpleTip('该入库单没有流水记录，无法导入');
        return;
      }
      // Reached only with at least one line; both lists are handed back together, the one for
      // picked goods empty.
      goBack<'OutgoingAdd'>({
        selectReceiptShopList: lines,
        selectShopOrScanList: [],
      });
    },
  };
}

export function createIngoingSelectStore() {
  return createPageStore({
    actors: INGOING_SELECT_ACTORS,
    ops: ingoingSelectOps,
  });
}

export type IngoingSelectStore = ReturnType<typeof createIngoingSelectStore>;

export const { useOps, useRelax } = storeHooks<IngoingSelectStore>();
