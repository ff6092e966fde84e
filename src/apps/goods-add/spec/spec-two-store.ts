// Step two's page store ("SetSpecTwo"): the SKU rows edited one by one or all at once, handed
// back to the goods editor; or one stored SKU loaded and saved on its own.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { msg } from '../../../platform/bus';
import { config } from '../../../qxkit/config/config';
import { Confirm } from '../../../qxkit/dialog';
import type { ReplyEnvelope } from '../../../qxkit/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { failureText } from '../../../qxkit/list/paging';
import { goBack, navigate } from '../../../shell/navigation';
import {
  MAX_SKUS,
  type GoodsInfo,
  type Id,
  type SkuDetail,
} from '../goods-records';
import { emitType, GOODS_LIST_REFRESH } from '../hand-back';
import { SetSpecTwoActionType as T, SetSpecTwoActor } from './spec-two-actor';
import { TOO_MANY_SKUS } from './spec-rules';
import { editGoodsInfo, getGoodsInfo } from './webapi';

/**
 * The params open the page in one of two ways. A given `goodsInfoId` wins: init loads that SKU and
 * doesn't read the rows, dimensions or flag passed beside it. Without it, those three fill the
 * state.
 */
export interface SetSpecTwoParams {
  goodsInfos?: Iterable<unknown>;
  goodsSpecs?: Iterable<unknown>;
  specFlag?: boolean;
  /** one stored SKU to edit on its own */
  goodsInfoId?: Id;
  /** merged in by the barcode page: the code read, for the row at `index` */
  code?: string;
  index?: number;
  random?: number;
}

/**
 * Each `index` is a row's current place in `goodsInfos`, not an id, so after a deletion the rows
 * behind it answer to an index one lower.
 */
export interface SetSpecTwoOps {
  init(params: SetSpecTwoParams): Promise<void>;
  changeSkuValue(index: number, key: string, text: string): void;
  changeAddedFlag(index: number): void;
  /** asks first */
  delSku(index: number): void;
  onImageUploaded(index: number, url: string): void;
  onRemoveImage(index: number): void;
  setBatchOperModel(open: boolean): void;
  changeBatchValue(key: 'marketPrice' | 'stock', text: string): void;
  batchChange(): void;
  scanBarcode(index: number): void;
  /** resolves when a single SKU's save has been answered */
  submit(): Promise<void>;
}

const plainOf = (value: any): any =>
  value && typeof value.toJS === 'function' ? value.toJS() : value;

/**
 * Takes a plain array, an Immutable list or another iterable and returns a plain array, so that
 * the actor's `fromJS` converts every level. Null, undefined and anything not iterable give an
 * empty array.
 */
const listOf = (value: unknown): any[] => {
  const plain = plainOf(value);
  if (Array.isArray(plain)) {
    return plain;
  }
  return value && typeof (value as any)[Symbol.iterator] === 'function'
    ? [...(value as Iterable<unknown>)].map(plainOf)
    : [];
};

/**
 * Zero counts as given here, so an id of 0 would still select the single SKU.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Compares as a number, so 0, '0' and '0.00' are all zero, just as null and '' are none.
 */
const isZeroOrNone = (v: unknown) => !given(v) || Number(v) === 0;

/** A stored SKU as edited: its sale state a boolean, its price and stock texts. */
export function editedSku(stored: SkuDetail['goodsInfo']): GoodsInfo {
  // A stored price of 0 becomes '', which the check on submit reports as missing, so a price must
  // be typed before saving. A stock of 0 or none becomes '0' instead. For example, price 12.5 and
  // stock null give '12.5' and '0'.
  return {
    ...stored,
    goodsInfoNo: stored.goodsInfoNo ?? '',
    goodsInfoBarcode: stored.goodsInfoBarcode ?? undefined,
    mockSpecIds: stored.mockSpecIds ?? undefined,
    mockSpecDetailIds: stored.mockSpecDetailIds ?? undefined,
    addedFlag: Number(stored.addedFlag) === 1,
    marketPrice: isZeroOrNone(stored.marketPrice)
      ? ''
      : String(stored.marketPrice),
    stock: isZeroOrNone(stored.stock) ? '0' : String(stored.stock),
  };
}

function setSpecTwoOps(
  ctx: StoreContext<typeof SetSpecTwoActor>,
): SetSpecTwoOps {
  // Failures end in `loadState` and `loadFailure` rather than in a rejection, so the page can show
  // the reason and offer a retry, which runs init again with the same id.
  async function loadSku(goodsInfoId: Id): Promise<void> {
    ctx.dispatch(T.LOAD_STATE, { loadState: 'loading' });
    let reply: ReplyEnvelope<SkuDetail>;
    try {
      reply = await getGoodsInfo(goodsInfoId);
    } catch (e) {
      ctx.dispatch(T.LOAD_STATE, {
        loadState: 'failed',
        reason: failureText(e),
      });
      return;
    }
    // The page may have been closed while the request ran; its store then takes no late reply.
    if (ctx.disposed) {
      return;
    }
    // A success code without a `goodsInfo` also counts as failed, since there would be no row to
    // edit.
    if (reply?.code !== config.SUCCESS_CODE || !reply.context?.goodsInfo) {
      ctx.dispatch(T.LOAD_STATE, {
        loadState: 'failed',
        reason: failureText(reply),
      });
      return;
    }
    // The row, `isEdit` and 'loaded' belong together: between the two dispatches the state holds
    // the new row while still saying 'loading'.
    ctx.transaction(() => {
      ctx.dispatch(T.INIT, {
        isEdit: true,
        goodsInfos: [editedSku(reply.context!.goodsInfo)],
      });
      ctx.dispatch(T.LOAD_STATE, { loadState: 'loaded' });
    });
  }

  const ops: SetSpecTwoOps = {
    async init(params) {
      if (given(params.goodsInfoId)) {
        await loadSku(params.goodsInfoId!);
        return;
      }
      // INIT merges, so `isEdit` and `loadState` keep their initial false and 'none' on this path,
      // and submit hands the rows back instead of saving them.
      ctx.dispatch(T.INIT, {
        goodsInfos: listOf(params.goodsInfos),
        goodsSpecs: listOf(params.goodsSpecs),
        specFlag: params.specFlag === true,
      });
    },

    changeSkuValue(index, key, text) {
      ctx.dispatch(T.CHANGE_SKU_VALUE, { index, key, value: text });
    },

    changeAddedFlag(index) {
      ctx.dispatch(T.CHANGE_ADDED_FLAG, index);
    },

    delSku(index) {
      Confirm({
        text: '您确定要删除吗？',
        cancelText: '取消',
        okText: '确定',
        okFn: () => ctx.dispatch(T.DEL_SKU, index),
      });
    },

    onImageUploaded(index, url) {
      ctx.dispatch(T.SET_SKU_IMAGE, { index, url });
    },

    onRemoveImage(index) {
      ctx.dispatch(T.DEL_SKU_IMAGE, index);
    },

    setBatchOperModel(open) {
      ctx.dispatch(T.SET_BATCH_OPER_MODEL, open);
    },

    changeBatchValue(key, text) {
      ctx.dispatch(T.CHANGE_BATCH_VALUE, { key, value: text });
    },

    batchChange() {
      // This dispatch writes the messages into `batchInfo`, so the batch must be read after it.
      // With both inputs empty the price message is set and the dialog stays open; with only stock
      // '20' typed, the rows get that stock and keep their prices.
      ctx.dispatch(T.VALID_MODAL);
      const batch = ctx.get('batchInfo');
      if (batch.get('marketPriceError') || batch.get('stockError')) {
        return;
      }
      // The order matters: closing the dialog resets `batchInfo`, so the values have to reach the
      // rows first.
      ctx.transaction(() => {
        ctx.dispatch(T.BATCH_CHANGE);
        ctx.dispatch(T.SET_BATCH_OPER_MODEL, false);
      });
    },

    scanBarcode(index) {
      navigate('CameraPage', { index });
    },

    async submit() {
      // Must run before `validFlag` is read: a change to a single field sets the flag back to
      // false even while other rows still have messages.
      ctx.dispatch(T.VALID_ALL);
      const rows = ctx.get('goodsInfos');
      // Exactly the maximum passes; one row more is refused with a tip and nothing leaves the
      // page.
      if (rows.size > MAX_SKUS) {
        SimpleTip(TOO_MANY_SKUS);
        return;
      }
      if (ctx.get('validFlag')) {
        return;
      }
      if (!ctx.get('isEdit')) {
        // the goods editor lies below both steps: going to it closes them
        navigate('GoodsAdd');
        msg.emit(emitType.RECEIVE_SPECS, {
          goodsInfos: rows,
          goodsSpecs: ctx.get('goodsSpecs'),
          specFlag: ctx.get('specFlag'),
        });
        return;
      }
      if (ctx.get('loadState') !== 'loaded') {
        return;
      }
      // Edit mode holds a single row at place 0. It is made plain for the request, and its boolean
      // `addedFlag` goes back to 1 or 0, the reverse of `editedSku`.
      const row = rows.get(0)!.toJS() as GoodsInfo;
      let reply: ReplyEnvelope<unknown>;
      try {
        reply = await editGoodsInfo({
          goodsInfo: { ...row, addedFlag: row.addedFlag ? 1 : 0 },
        });
      } catch {
        return;
      }
      // A refused save shows the service's message and stays on the page, so the edits are kept.
      if (reply?.code !== config.SUCCESS_CODE) {
        SimpleTip(reply?.message ?? '');
        return;
      }
      SimpleTip('操作成功');
      goBack();
      msg.emit(GOODS_LIST_REFRESH);
    },
  };
  return ops;
}

export function createSetSpecTwoStore() {
  return createPageStore({
    actors: [SetSpecTwoActor],
    // the notice and the batch row follow the number of rows, not every keystroke in one
    derived: {
      rowCount: derive(['goodsInfos'], (rows: { size: number }) => rows.size),
    },
    ops: setSpecTwoOps,
  });
}

export type SetSpecTwoStore = ReturnType<typeof createSetSpecTwoStore>;

export const { useOps, useRelax, useStore } = storeHooks<SetSpecTwoStore>();
