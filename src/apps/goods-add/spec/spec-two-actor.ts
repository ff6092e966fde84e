// Step two of the 规格 editor: the SKU rows with their fields and messages, the batch
// dialog, and one stored SKU in edit mode. A change of one row leaves the others as they are, so
// that only its own block draws again.
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { defineActor, type TopicOf } from '../../../platform/store';
import type { GoodsInfo, GoodsSpec } from '../goods-records';
import { skuFieldMessage, SKU_FIELDS } from './spec-rules';

export const SetSpecTwoActionType = {
  INIT: 'specTwo:init',
  CHANGE_SKU_VALUE: 'specTwo:changeSkuValue',
  CHANGE_ADDED_FLAG: 'specTwo:changeAddedFlag',
  DEL_SKU: 'specTwo:delSku',
  SET_SKU_IMAGE: 'specTwo:setSkuImage',
  DEL_SKU_IMAGE: 'specTwo:delSkuImage',
  SET_BATCH_OPER_MODEL: 'specTwo:setBatchOperModel',
  CHANGE_BATCH_VALUE: 'specTwo:changeBatchValue',
  VALID_MODAL: 'specTwo:validModal',
  BATCH_CHANGE: 'specTwo:batchChange',
  VALID_ALL: 'specTwo:validAll',
  LOAD_STATE: 'specTwo:loadState',
} as const;

const T = SetSpecTwoActionType;

export type SkuLoadState = 'none' | 'loading' | 'loaded' | 'failed';

const NO_BATCH = {
  marketPrice: '',
  stock: '',
  marketPriceError: '',
  stockError: '',
};

type Row = ImmutableMap<string, any>;

/** The row with every field's message; the same row where none changed. */
function validRow(row: Row): Row {
  return row.withMutations(r => {
    SKU_FIELDS.forEach(key =>
      r.setIn(['errors', key], skuFieldMessage(key, r.get(key))),
    );
  });
}

function validRows(state: any) {
  const rows = (state.get('goodsInfos') as List<Row>).map(validRow);
  const failed = rows.some(row =>
    SKU_FIELDS.some(key => !!row.getIn(['errors', key])),
  );
  return state.set('goodsInfos', rows).set('validFlag', failed);
}

export const SetSpecTwoActor = defineActor(
  {
    goodsInfos: [] as GoodsInfo[],
    goodsSpecs: [] as GoodsSpec[],
    specFlag: false,
    /** one stored SKU edited on its own */
    isEdit: false,
    batchOperModal: false,
    batchInfo: NO_BATCH,
    /** the last full check found a message */
    validFlag: false,
    /** the stored SKU of edit mode: none asked for, on its way, loaded, or not loaded */
    loadState: 'none' as SkuLoadState,
    loadFailure: null as string | null,
  },
  {
    [T.INIT]: (
      state,
      init: {
        goodsInfos?: GoodsInfo[];
        goodsSpecs?: GoodsSpec[];
        specFlag?: boolean;
        isEdit?: boolean;
      },
    ) => state.merge(fromJS(init) as any) as any,

    [T.CHANGE_SKU_VALUE]: (
      state,
      { index, key, value }: { index: number; key: string; value: string },
    ) =>
      state.get('goodsInfos').has(index)
        ? state
            .setIn(['goodsInfos', index, key], value)
            .setIn(
              ['goodsInfos', index, 'errors', key],
              skuFieldMessage(key, value),
            )
            .set('validFlag', false)
        : state,

    [T.CHANGE_ADDED_FLAG]: (state, index: number) =>
      state.updateIn(['goodsInfos', index, 'addedFlag'], flag => !flag),

    [T.DEL_SKU]: (state, index: number) =>
      state.set('goodsInfos', state.get('goodsInfos').delete(index)),

    [T.SET_SKU_IMAGE]: (
      state,
      { index, url }: { index: number; url: string },
    ) =>
      url ? state.setIn(['goodsInfos', index, 'goodsInfoImg'], url) : state,

    [T.DEL_SKU_IMAGE]: (state, index: number) =>
      state.setIn(['goodsInfos', index, 'goodsInfoImg'], null),

    [T.SET_BATCH_OPER_MODEL]: (state, open: boolean) =>
      open
        ? state.set('batchOperModal', true)
        : state
            .set('batchOperModal', false)
            .set('batchInfo', fromJS(NO_BATCH) as any),

    [T.CHANGE_BATCH_VALUE]: (
      state,
      { key, value }: { key: 'marketPrice' | 'stock'; value: string },
    ) =>
      state
        .setIn(['batchInfo', key], value)
        .setIn(
          ['batchInfo', `${key}Error`],
          skuFieldMessage(key, value, true) ?? '',
        ),

    // both empty is the one refusal of its own; else each input as typed
    [T.VALID_MODAL]: state => {
      const price = state.getIn(['batchInfo', 'marketPrice']) as string;
      const stock = state.getIn(['batchInfo', 'stock']) as string;
      if (!price && !stock) {
        return state
          .setIn(['batchInfo', 'marketPriceError'], '市场价和库存不能全部为空')
          .setIn(['batchInfo', 'stockError'], '');
      }
      return state
        .setIn(
          ['batchInfo', 'marketPriceError'],
          skuFieldMessage('marketPrice', price, true) ?? '',
        )
        .setIn(
          ['batchInfo', 'stockError'],
          skuFieldMessage('stock', stock, true) ?? '',
        );
    },

    [T.BATCH_CHANGE]: state => {
      const price = state.getIn(['batchInfo', 'marketPrice']) as string;
      const stock = state.getIn(['batchInfo', 'stock']) as string;
      const rows = (state.get('goodsInfos') as unknown as List<Row>).map(row =>
        row.withMutations(r => {
          if (price) {
            r.set('marketPrice', price);
          }
          if (stock) {
            r.set('stock', stock);
          }
        }),
      );
      return validRows(state.set('goodsInfos', rows as any));
    },

    [T.VALID_ALL]: validRows,

    [T.LOAD_STATE]: (
      state,
      { loadState, reason }: { loadState: SkuLoadState; reason?: string },
    ) => state.set('loadState', loadState).set('loadFailure', reason ?? null),
  },
);

export type SetSpecTwoTopic = TopicOf<typeof SetSpecTwoActor>;
