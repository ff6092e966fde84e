// The price page's state: the page kind, the price type and flags, the level, customer and
// interval rows with their messages, the batch dialog and the start-up.
import { fromJS } from 'immutable';
import { defineActor, type TopicOf } from '../../../platform/store';
import type { Id } from '../goods-records';
import {
  addCustomers,
  batchApplied,
  validAll,
  validCount,
  validCustomer,
  validIntervalCount,
  validIntervalCountRepeat,
  validMarketPrice,
  validModal,
  validPrice,
  type BatchInfo,
  type CustomerRow,
  type IntervalRow,
  type LevelRow,
  type PageType,
  type PriceCustomer,
  type PriceRows,
} from './price-rules';

/**
 * `as const` keeps each value a literal type, so the handler map below is typed with these exact
 * keys and not with any string.
 */
export const PriceOrderSpuActionType = {
  INIT: 'price:init',
  SET_LOADING: 'price:setLoading',
  SET_PRICE_TYPE: 'price:setPriceType',
  CHANGE_MARKET_PRICE: 'price:changeMarketPrice',
  CHANGE_LEVEL_VALUE: 'price:changeLevelValue',
  BATCH_CHANGE_LEVEL: 'price:batchChangeLevel',
  SWITCH_CUSTOM_FLAG: 'price:switchCustomFlag',
  CHANGE_CUSTOMER_VALUE: 'price:changeCustomerValue',
  BATCH_CHANGE_CUSTOMER: 'price:batchChangeCustomer',
  ADD_CUSTOMERS: 'price:addCustomers',
  REMOVE_CUSTOMER: 'price:removeCustomer',
  ADD_INTERVAL: 'price:addInterval',
  DEL_INTERVAL: 'price:delInterval',
  CHANGE_INTERVAL_VALUE: 'price:changeIntervalValue',
  SWITCH_DISCOUNT_FLAG: 'price:switchDiscountFlag',
  SWITCH_ALLOW_PRICE_SET: 'price:switchAllowPriceSet',
  VALID_ALL: 'price:validAll',
  SET_BATCH_OPER_MODEL: 'price:setBatchOperModel',
  CHANGE_BATCH_VALUE: 'price:changeBatchValue',
  SWITCH_ALONE_FLAG: 'price:switchAloneFlag',
} as const;

const T = PriceOrderSpuActionType;

/**
 * The state only remembers this value. Which list a confirm changes depends on the action sent,
 * `BATCH_CHANGE_LEVEL` or `BATCH_CHANGE_CUSTOMER`, so the sender must keep the two in step.
 */
export type BatchTarget = 'level' | 'customer';

/** Where the start-up stands: on its way, done, or failed (nothing loaded, nothing to hand back). */
export type StartUp = 'loading' | 'loaded' | 'failed';

/**
 * The blank dialog, used at the start, on every opening or closing, and after a successful
 * confirm. Messages are '' for none, since `batchChanged` tests them for truthiness.
 */
const NO_BATCH: BatchInfo = {
  count: '',
  maxCount: '',
  countError: '',
  maxCountError: '',
};

type Field = 'price' | 'count' | 'maxCount';

/**
 * `toJS` copies deeply, so a change function works on its own objects and cannot alter the state.
 * It also means the key must hold an Immutable collection; a null list would throw here.
 */
const plain = (state: any, key: string) => state.get(key).toJS();

/** The state of one row list changed by a plain function of its rows. */
const rowsWith = <R>(state: any, key: string, change: (rows: R[]) => R[]) =>
  state.set(key, fromJS(change(plain(state, key) as R[])));

/** The rows and switches, plain, as the full check and the output read them. */
export function priceRowsOf(state: any): PriceRows {
  // Only the lists need converting. `marketPriceError` is not part of the result; `VALID_ALL` adds
  // it itself.
  return {
    saleType: state.get('saleType'),
    priceType: state.get('priceType'),
    marketPrice: state.get('marketPrice'),
    allowPriceSet: state.get('allowPriceSet'),
    customFlag: state.get('customFlag'),
    levelDiscountFlag: state.get('levelDiscountFlag'),
    aloneFlag: state.get('aloneFlag'),
    storeLevels: plain(state, 'storeLevels'),
    goodsCustomerPrices: plain(state, 'goodsCustomerPrices'),
    goodsIntervalPrices: plain(state, 'goodsIntervalPrices'),
  };
}

/**
 * The market price is a number as loaded and text once typed. `allValid` describes the rows as of
 * the last `VALID_ALL`: the edit handlers do not reset it, so run the check again before relying
 * on it.
 */
export const PriceOrderSpuActor = defineActor(
  {
    pageType: 0 as PageType,
    goodsId: undefined as Id | undefined,
    goodsInfoId: undefined as Id | undefined,
    saleType: undefined as number | null | undefined,
    marketPrice: null as number | string | null,
    marketPriceError: '',
    priceType: 0,
    allowPriceSet: false,
    customFlag: false,
    levelDiscountFlag: false,
    aloneFlag: false,
    loading: true,
    startUp: 'loading' as StartUp,
    storeLevels: [] as LevelRow[],
    goodsCustomerPrices: [] as CustomerRow[],
    goodsIntervalPrices: [] as IntervalRow[],
    batchOperModal: null as BatchTarget | null,
    batchInfo: NO_BATCH,
    allValid: false,
  },
  {
    // The merge is shallow: a key in `init` replaces the old value whole, and the others stay.
    // `fromJS` is needed because later handlers call `toJS`, `push` and `delete` on the lists.
    [T.INIT]: (state, init: Record<string, unknown>) =>
      state.merge(fromJS(init) as any) as any,

    [T.SET_LOADING]: (state, loading: boolean) => state.set('loading', loading),

    // The rows of the other price types stay in place, so switching back finds what was typed.
    [T.SET_PRICE_TYPE]: (state, priceType: number) =>
      state.set('priceType', priceType),

    // The text is stored even when it is invalid, so the input shows what was typed next to its
    // message.
    [T.CHANGE_MARKET_PRICE]: (state, text: string) =>
      state
        .set('marketPrice', text)
        .set('marketPriceError', validMarketPrice(text) ?? ''),

    // `index` is the row's position in the list, not its level id.
    [T.CHANGE_LEVEL_VALUE]: (
      state,
      { index, key, value }: { index: number; key: Field; value: string },
    ) =>
      rowsWith<LevelRow>(state, 'storeLevels', rows =>
        rows.map((row, i) => {
          if (i !== index) {
            return row;
          }
          const next = { ...row, [key]: value };
          // The whole row is checked again, not just the edited field, because the two counts are
          // judged against each other: with count '10', typing maxCount '9' marks both. The false
          // lets a level go without a price.
          return { ...next, errors: validCustomer(next, false) };
        }),
      ),

    [T.CHANGE_CUSTOMER_VALUE]: (
      state,
      { index, key, value }: { index: number; key: Field; value: string },
    ) =>
      rowsWith<CustomerRow>(state, 'goodsCustomerPrices', rows =>
        rows.map((row, i) => {
          if (i !== index) {
            return row;
          }
          const next = { ...row, [key]: value };
          // Here the price is required, so clearing it puts a message on the row at once.
          return { ...next, errors: validCustomer(next, true) };
        }),
      ),

    [T.BATCH_CHANGE_LEVEL]: state => batchChanged(state, 'storeLevels', false),

    [T.BATCH_CHANGE_CUSTOMER]: state =>
      batchChanged(state, 'goodsCustomerPrices', true),

    // The customer rows stay in the state while the flag is off; the full check and the output
    // simply pass over them.
    [T.SWITCH_CUSTOM_FLAG]: state =>
      state.set('customFlag', !state.get('customFlag')),

    // `picked` must be the full selection, including customers already listed, since rows missing
    // from it are removed.
    [T.ADD_CUSTOMERS]: (state, picked: Array<Partial<PriceCustomer>>) =>
      rowsWith<CustomerRow>(state, 'goodsCustomerPrices', rows =>
        addCustomers(rows, picked),
      ),

    [T.REMOVE_CUSTOMER]: (state, index: number) =>
      state.set(
        'goodsCustomerPrices',
        state.get('goodsCustomerPrices').delete(index),
      ),

    // The caller supplies the id, which keeps this handler free of random values. The empty row
    // carries no message until it is edited or the full check runs.
    [T.ADD_INTERVAL]: (state, intervalPriceId: string) =>
      state.set(
        'goodsIntervalPrices',
        state.get('goodsIntervalPrices').push(
          fromJS({
            intervalPriceId,
            count: '',
            price: '',
            errors: {},
          }) as any,
        ),
      ),

    // the other rows keep their marks until the next interval edit or the submit
    [T.DEL_INTERVAL]: (state, index: number) =>
      state.set(
        'goodsIntervalPrices',
        state.get('goodsIntervalPrices').delete(index),
      ),

    // Only the edited field gets a new message; the row's other one is kept. The repeat check runs
    // last, over all rows with the new value in place, because one count can mark or clear others:
    // 1, 5, 5 with the last changed to 6 clears both marks.
    [T.CHANGE_INTERVAL_VALUE]: (
      state,
      {
        index,
        key,
        value,
      }: { index: number; key: 'count' | 'price'; value: string },
    ) =>
      rowsWith<IntervalRow>(state, 'goodsIntervalPrices', rows =>
        validIntervalCountRepeat(
          rows.map((row, i) =>
            i !== index
              ? row
              : {
                  ...row,
                  [key]: value,
                  errors: {
                    ...row.errors,
                    [key]:
                      key === 'price'
                        ? validPrice(value, true)
                        : validIntervalCount(value),
                  },
                },
          ),
        ),
      ),

    [T.SWITCH_DISCOUNT_FLAG]: state =>
      state.set('levelDiscountFlag', !state.get('levelDiscountFlag')),

    [T.SWITCH_ALLOW_PRICE_SET]: state =>
      state.set('allowPriceSet', !state.get('allowPriceSet')),

    [T.SWITCH_ALONE_FLAG]: state =>
      state.set('aloneFlag', !state.get('aloneFlag')),

    // The page type goes along because the SKU page skips the market price. The result carries
    // `allValid` and the lists with their messages, and merging it replaces those lists whole.
    [T.VALID_ALL]: state => {
      const checked = validAll(
        {
          ...priceRowsOf(state),
          marketPriceError: state.get('marketPriceError'),
        },
        state.get('pageType'),
      );
      return state.merge(fromJS(checked) as any) as any;
    },

    // A target opens the dialog and null closes it. Either way the fields are blanked, so one
    // list's input never shows up for the other.
    [T.SET_BATCH_OPER_MODEL]: (state, target: BatchTarget | null) =>
      state
        .set('batchOperModal', target)
        .set('batchInfo', fromJS(NO_BATCH) as any),

    // Typing checks just this field; comparing the two counts waits for the confirm. The message
    // key is built from the field name, so `BatchInfo` must keep the `countError` and
    // `maxCountError` pattern.
    [T.CHANGE_BATCH_VALUE]: (
      state,
      { key, value }: { key: 'count' | 'maxCount'; value: string },
    ) =>
      state
        .setIn(['batchInfo', key], value)
        .setIn(['batchInfo', `${key}Error`], validCount(value) ?? ''),
  },
);

/**
 * The batch dialog confirmed: its check first; with a message it stays open showing it, else its
 * counts go into every row of the list, each row is checked, and it closes.
 */
function batchChanged(
  state: any,
  key: 'storeLevels' | 'goodsCustomerPrices',
  priceRequired: boolean,
) {
  const batch = state.get('batchInfo').toJS() as BatchInfo;
  const messages = validModal(batch);
  if (messages.countError || messages.maxCountError) {
    // `messages` is spread last so that it overwrites both old messages, with '' where a field is
    // now fine. The typed values stay, and no row changes.
    return state.set('batchInfo', fromJS({ ...batch, ...messages }));
  }
  // A field left empty keeps that column in every row. A row that clashes with the new count still
  // takes it and shows its own message, and the dialog closes all the same.
  return rowsWith<LevelRow | CustomerRow>(state, key, rows =>
    batchApplied(rows, batch, priceRequired),
  )
    .set('batchOperModal', null)
    .set('batchInfo', fromJS(NO_BATCH));
}

export type PriceOrderSpuTopic = TopicOf<typeof PriceOrderSpuActor>;
