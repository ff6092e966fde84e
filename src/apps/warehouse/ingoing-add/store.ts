// The inbound entry: goods found by search or scan become lines with quantities, saved as a new
// document or as the lines of an edited one.
import {
  createPageStore,
  storeHooks,
  type StateOf,
  type StoreContext,
} from '../../../platform/store';
import { _, config } from '../../../qxkit';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { request, unsaidRejection } from '../../../qxkit/fetch/request';
import { failureText } from '../../../qxkit/list/paging';
import { currentLogin } from '../../../qxkit/login-state/session';
import * as ui from '../../../qxkit/ui/ui';
import { goBack, replace } from '../../../shell/navigation';
import { closeKeyboardLater, goodsLookup } from '../goods-entry/lookup';
import {
  countOf,
  lineFields,
  lineIndexOf,
  MAX_QUANTITY,
  refusesDistribution,
  savedLine,
} from '../goods-entry/quantity';
import { lineOps } from '../goods-entry/line-ops';
import * as webapi from '../webapi';
import type { GoodsId, WarehouseGoods } from '../warehouse-types';
import { IngoingAddActor, type InboundLine } from './actor';

type State = StateOf<typeof IngoingAddActor>;
type Ctx = StoreContext<typeof IngoingAddActor>;

/**
 * Both modes share these params: without `editId` the page starts a new document.
 */
export interface IngoingAddParams {
  /** edit mode: the inbound document whose lines are changed */
  editId?: GoodsId;
  /** handed back by the barcode page, with a fresh `uuid` each time */
  code?: string;
  /**
   * Lets the same barcode scanned twice in a row count as two hand-backs.
   */
  uuid?: string;
}

export const SAVE_NOTHING = '请输入商品的信息和入库数量！';
export const REFUSED_DISTRIBUTION = '经销商品不支持入库，请重新选择！';

function ingoingAddOps(ctx: Ctx) {
  // Ties the value's type to its key.
  const set = <K extends keyof State & string>(k: K, v: State[K]) =>
    ctx.dispatch('add:set', { k, v });
  // A function, because the list is immutable: a list kept in a variable would miss later changes.
  const lines = () => ctx.get('list').get('content');

  const lookup = goodsLookup(ctx, {
    // The arrow puts off reading `ops` until a pick happens; `ops` is declared below, and naming
    // it directly here would throw.
    pick: row => ops.onSelectSearchShopItem(row),
  });

  // "+" is not capped by stock, since `stock` is here the entered quantity itself: at 3, the next
  // value 4 would exceed the cap 3 and "+" would never work.
  const ops = {
    ...lookup,
    ...lineOps(ctx, 'stock', { stockCapped: false }),

    init(params: IngoingAddParams) {
      ctx.transaction(() => {
        // read once: a company of type 0 may not take distribution goods in
        set('companyType', currentLogin()?.companyType ?? null);
        // Has to be written before `isEdit` is asked below, which reads it back from the state.
        set('editId', params.editId ?? '');
      });
      if (ops.isEdit()) {
        ops.fetchDetail();
      }
    },

    isEdit: () => ctx.get('editId') !== '' && ctx.get('editId') !== null,

    /** A tapped suggestion or a scanned code's goods: one line per SKU, new ones on top. */
    onSelectSearchShopItem(row: WarehouseGoods) {
      // An unknown company type (null or empty) refuses nothing. The refusal comes before any
      // change, so an open drop-down stays open for another choice.
      if (refusesDistribution(ctx.get('companyType'), row.saleType)) {
        SimpleTip(REFUSED_DISTRIBUTION);
        return;
      }
      ctx.transaction(() => {
        set('showDropDown', false);
        // Ids are compared as strings, so 12 and "12" are the same SKU.
        const at = lineIndexOf(lines(), row.goodsInfoId);
        if (at < 0) {
          // The record's own `stock` is not among the copied fields; the entered quantity starts
          // at 1.
          const line: InboundLine = { ...lineFields(row), stock: 1 };
          ctx.dispatch('list:add', { content: [line] });
        } else {
          // A cleared field counts as 0 and becomes 1; a line at 9999 stays as it is.
          const now = countOf(lines().get(at)?.get('stock'));
          if (now < MAX_QUANTITY) {
            ctx.dispatch('list:update', { index: at, quantity: now + 1 });
          }
        }
        // Must follow the list change, because the totals are summed from the list in the state.
        ops.calculateTotal();
      });
      closeKeyboardLater(ctx);
    },

    /** "保存": the lines above 0, in display order; every line stays on screen. */
    async onSave(): Promise<void> {
      // Cleared, zero and negative quantities drop out. Each amount is worked out anew from price
      // and quantity: 2.5 times 4 is sent as 10, whatever `totalAmount` the line carried.
      const sent = lines()
        .toArray()
        .filter(line => countOf(line.get('stock')) > 0)
        .map(line =>
          savedLine(
            line.toJS() as Record<string, unknown>,
            countOf(line.get('stock')),
          ),
        );
      // Holds for an edited document too: it cannot be saved with no lines.
      if (sent.length === 0) {
        SimpleTip(SAVE_NOTHING);
        return;
      }
      await ops.fetchSave(sent);
    },

    async fetchSave(goodsInfos: webapi.SavedLine[]): Promise<void> {
      // Read once before the request, so the body sent and the page shown afterwards follow the
      // same mode.
      const editing = ops.isEdit();
      const stockNo = ctx.get('stockInInvoiceVO').get('stockNo');
      ui.loading();
      let reply;
      try {
        reply = await webapi.saveIngoing(
          editing
            ? { stockNo: String(stockNo ?? ''), goodsInfos }
            : { goodsInfos },
        );
      } catch (why) {
        ui.hide();
        SimpleTip(unsaidRejection(why, '保存失败'));
        return;
      }
      ui.hide();
      // A refused save leaves the lines untouched, so the merchant can correct them and save
      // again.
      if (reply.code !== config.SUCCESS_CODE) {
        SimpleTip(reply.message);
        return;
      }
      SimpleTip('保存成功');
      if (editing) {
        // The marker is new for each save, so a second edit also reaches the detail page as a
        // fresh hand-back.
        goBack<'IngoingDetail'>({ refresh: true, uuid: _.uuid() });
      } else {
        replace('IngoingDone', {
          stockNo: reply.context?.stockNo,
          id: reply.context?.id,
        });
      }
    },

    /** Edit mode: the document's lines, in the reply's order. */
    async fetchDetail(): Promise<void> {
      // Clearing the old failure brings the lines area back while a retry runs.
      set('loadFailure', null);
      const context = await request(
        () => webapi.getIngoingDetail(ctx.get('editId')),
        {
          refused: reply => SimpleTip(reply.message),
          failed: why => {
            if (!ctx.disposed) {
              set('loadFailure', failureText(why));
            }
          },
        },
      );
      // Nothing is written without a reply, or once the page has gone.
      if (context === undefined || ctx.disposed) {
        return;
      }
      // Quantities become plain numbers: "7" turns into 7, a missing one into 0.
      const loaded: InboundLine[] = (context?.goodsInStockRecordList ?? []).map(
        line => ({
          ...lineFields(line),
          stock: countOf(line.stock),
          totalAmount: line.totalAmount,
        }),
      );
      ctx.transaction(() => {
        // The empty object keeps `get('stockNo')` in `fetchSave` working when the reply has no
        // document.
        set('stockInInvoiceVO', context?.stockInInvoiceVO ?? {});
        ctx.dispatch('list:add', { content: loaded });
        ops.calculateTotal();
      });
    },
  };
  return ops;
}

export type IngoingAddOps = ReturnType<typeof ingoingAddOps>;

export function createIngoingAddStore() {
  // Each call builds its own store, so the state and the lookup's search counter belong to one
  // opened page.
  return createPageStore({ actors: [IngoingAddActor], ops: ingoingAddOps });
}

export type IngoingAddStore = ReturnType<typeof createIngoingAddStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<IngoingAddStore>();
