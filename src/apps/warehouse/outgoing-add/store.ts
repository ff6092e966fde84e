// "新增出库": goods leave the warehouse for one container store. The lines come from an audited
// inbound document or from the goods picker, each within the warehouse stock it came with.
import {
  createPageStore,
  storeHooks,
  type StateOf,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { request, unsaidRejection } from '../../../qxkit/fetch/request';
import * as ui from '../../../qxkit/ui/ui';
import { goBack, navigate } from '../../../shell/navigation';
import { lineOps } from '../goods-entry/line-ops';
import { closeKeyboardLater } from '../goods-entry/lookup';
import {
  countOf,
  lineFields,
  lineIndexOf,
  savedLine,
} from '../goods-entry/quantity';
import { NOTHING_TO_SEND, type OutboundLine } from '../outbound-line';
import * as webapi from '../webapi';
import type { ContainerStoreRow, StockGoodsLine } from '../warehouse-types';
import { OutgoingAddActor } from './actor';

type State = StateOf<typeof OutgoingAddActor>;
type Ctx = StoreContext<typeof OutgoingAddActor>;

export interface OutgoingAddParams {
  /** the inbound document picker: the lines of an audited document */
  selectReceiptShopList?: StockGoodsLine[];
  /** the goods picker: the goods picked, each with its quantity under `_stock` */
  selectShopOrScanList?: OutboundLine[];
}

export const NO_STORE = '请选择出库门店！';

/** The stores the drop-down lists: while text is typed, those whose name holds it. */
export function storesShown(
  stores: readonly ContainerStoreRow[],
  text: string,
): ContainerStoreRow[] {
  return text
    ? stores.filter(s => String(s.name ?? '').includes(text))
    : [...stores];
}

function outgoingAddOps(ctx: Ctx) {
  const set = <K extends keyof State & string>(k: K, v: State[K]) =>
    ctx.dispatch('add:set', { k, v });
  const lines = () => ctx.get('list').get('content');
  const chosenName = () =>
    String(ctx.get('selectedStoreItem')?.get('name') ?? '');

  const ops = {
    ...lineOps(ctx, '_stock', { stockCapped: true }),

    /** The first 100 stores, once; a failure leaves the drop-down empty. */
    async init(): Promise<void> {
      const context = await request(() => webapi.getContainerStoreList());
      if (context === undefined || ctx.disposed) {
        return;
      }
      ctx.dispatch('add:set', {
        k: 'storeList',
        v: { content: Array.isArray(context?.content) ? context!.content : [] },
      });
    },

    onSearchFocus() {
      set('showDropDown', true);
    },

    /**
     * Leaving the field closes the drop-down; the field names the store the save goes to again,
     * since only a tap chooses one.
     */
    onSearchBlur() {
      ctx.transaction(() => {
        set('showDropDown', false);
        set('inputText', chosenName());
      });
    },

    onSearchInputChangeText(text: string) {
      set('inputText', text);
    },

    onSelectSearchStoreItem(store: ContainerStoreRow) {
      ctx.transaction(() => {
        set('showDropDown', false);
        set('inputText', String(store.name ?? ''));
        ctx.dispatch('add:set', { k: 'selectedStoreItem', v: store });
      });
      closeKeyboardLater(ctx);
    },

    selectIngoingReceipt() {
      navigate('IngoingRecordSelect');
    },

    selectShopOrScan() {
      navigate('OutgoingShopSelect');
    },

    /** An inbound document's lines: each takes the lesser of its quantity there and the stock. */
    addShopByIngoingReceipt(received: readonly StockGoodsLine[]) {
      ctx.transaction(() => {
        for (const line of received) {
          ops.addShopItem(line, false);
        }
        ops.calculateTotal();
      });
    },

    addShopBySelectShopOrScan(received: readonly OutboundLine[]) {
      ctx.transaction(() => {
        for (const line of received) {
          ops.addShopItem(line, true);
        }
        ops.calculateTotal();
      });
    },

    /**
     * One line: a new SKU goes on top, a known one adds to its quantity; either only within the
     * incoming line's stock, else the line is dropped.
     */
    addShopItem(line: StockGoodsLine | OutboundLine, picked: boolean) {
      const stock = countOf(line.stock);
      const incoming = picked
        ? countOf((line as OutboundLine)._stock)
        : Math.min(countOf(line.inStock), stock);
      const at = lineIndexOf(lines(), line.goodsInfoId);
      if (at < 0) {
        if (incoming <= stock) {
          const row: OutboundLine = {
            ...lineFields(line as unknown as Record<string, unknown>),
            stock: line.stock,
            inStock: line.inStock,
            _stock: incoming,
          };
          ctx.dispatch('list:add', { content: [row] });
        }
        return;
      }
      const sum = countOf(lines().get(at)?.get('_stock')) + incoming;
      if (sum <= stock) {
        ctx.dispatch('list:update', { index: at, quantity: sum });
      }
    },

    onCancel() {
      goBack();
    },

    /** "保存": a store, lines above 0, each within its stock; then the document, once. */
    async onSave(): Promise<void> {
      const store = ctx.get('selectedStoreItem');
      if (!store) {
        SimpleTip(NO_STORE);
        return;
      }
      ui.loading();
      const taken = lines()
        .toArray()
        .filter(line => countOf(line.get('_stock')) > 0);
      if (taken.length === 0) {
        ui.hide();
        SimpleTip(NOTHING_TO_SEND);
        return;
      }
      const short = taken.find(
        line => countOf(line.get('_stock')) > countOf(line.get('stock')),
      );
      if (short) {
        ui.hide();
        SimpleTip(`${String(short.get('goodsInfoName') ?? '')}库存不足`);
        return;
      }
      let reply;
      try {
        reply = await webapi.saveOutgoing({
          containerStoreId: store.get('id') ?? undefined,
          containerStoreName: store.get('name'),
          goodsInfos: taken.map(line =>
            savedLine(
              line.toJS() as Record<string, unknown>,
              countOf(line.get('_stock')),
            ),
          ),
        });
      } catch (why) {
        ui.hide();
        SimpleTip(unsaidRejection(why, '出库失败'));
        return;
      }
      ui.hide();
      if (reply.code !== config.SUCCESS_CODE) {
        SimpleTip(reply.message);
        return;
      }
      SimpleTip('出库成功');
      goBack();
    },
  };
  return ops;
}

export type OutgoingAddOps = ReturnType<typeof outgoingAddOps>;

export function createOutgoingAddStore() {
  return createPageStore({ actors: [OutgoingAddActor], ops: outgoingAddOps });
}

export type OutgoingAddStore = ReturnType<typeof createOutgoingAddStore>;

export const { useOps, useRelax } = storeHooks<OutgoingAddStore>();
