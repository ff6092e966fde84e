// The ship form's state: the order as loaded (its lines carry the form's quantity errors), the
// express companies offered, the entries and the ticked lines. Only OrderDeliveryStore publishes.
import type { List, Map as IMap } from 'immutable';
import { defineActor, toImmutable, type StateMap } from '../../platform/store';
import { remainingNum, type TradeItem } from '../order-list/trade-types';
import {
  quantityEntry,
  toggleLine,
  type DeliveryLine,
  type FormTrade,
  type LogisticsOption,
} from './delivery-rules';

export interface OrderDeliveryState {
  orderDetail: FormTrade;
  logistics: LogisticsOption[];
  deliverDate: Date | null;
  /** the chosen company's id; empty while none is chosen */
  chooseLogistics: string | number;
  /** the waybill number, trimmed */
  logisticsNo: string;
  /** the ticked goods lines, in the order they were ticked */
  shippingList: DeliveryLine[];
  giftList: DeliveryLine[];
  /** why the order or the companies did not load: the form then gives way to it */
  loadFailure: string | null;
}

/** The keys the form's fields write through "SAVE_FILED". */
export type FieldKey = 'chooseLogistics' | 'logisticsNo' | 'deliverDate';

export interface SaveFieldPayload {
  key: FieldKey;
  value: unknown;
}

export interface LineNumPayload {
  skuId?: string;
  /** the text as typed */
  num: string;
}

export interface LineTickPayload {
  skuId?: string;
  skuNo?: string;
}

type State = StateMap<OrderDeliveryState>;
type Held = IMap<string, any>;
type Side = {
  lines: 'tradeItems' | 'gifts';
  ticked: 'shippingList' | 'giftList';
};

const GOODS: Side = { lines: 'tradeItems', ticked: 'shippingList' };
const GIFTS: Side = { lines: 'gifts', ticked: 'giftList' };

function lineAt(state: State, side: Side, skuId: string | undefined) {
  const lines = (state as Held).getIn(['orderDetail', side.lines]) as
    | List<Held>
    | undefined;
  const index =
    lines && typeof lines.findIndex === 'function'
      ? lines.findIndex(line => line?.get?.('skuId') === skuId)
      : -1;
  return index < 0
    ? null
    : { index, line: lines!.get(index)!.toJS() as TradeItem };
}

const setError = (state: State, side: Side, index: number, text: string) =>
  (state as Held).setIn(
    ['orderDetail', side.lines, index, 'errorMsg'],
    text,
  ) as State;

/** A typed quantity: the line's error, and the ticked entry's quantity when it is ticked. */
function setNum(state: State, side: Side, payload: LineNumPayload): State {
  const found = lineAt(state, side, payload?.skuId);
  if (!found) {
    return state;
  }
  const entry = quantityEntry(
    String(payload.num ?? ''),
    remainingNum(found.line),
  );
  const next = setError(state, side, found.index, entry.errorMsg);
  const ticked = next.get(side.ticked) as List<Held>;
  const at = ticked.findIndex(e => e.get('skuId') === payload.skuId);
  return at < 0
    ? next
    : ((next as Held).setIn(
        [side.ticked, at, 'itemNum'],
        entry.itemNum,
      ) as State);
}

/** Ticks a line with all that is left of it, or unticks it and clears its error. */
function tick(state: State, side: Side, payload: LineTickPayload): State {
  const found = lineAt(state, side, payload?.skuId);
  if (!found) {
    return state;
  }
  const ticked = (
    state.get(side.ticked) as List<Held>
  ).toJS() as DeliveryLine[];
  const wasTicked = ticked.some(e => e.skuId === payload.skuId);
  const next = toggleLine(ticked, {
    ...found.line,
    skuNo: payload.skuNo ?? found.line.skuNo,
  });
  const updated = state.set(side.ticked, toImmutable(next)) as State;
  return wasTicked ? setError(updated, side, found.index, '') : updated;
}

const recordOf = (value: unknown): FormTrade =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as FormTrade)
    : {};

/** The form's state holder; the delivery date starts as the moment the page opens. */
export function orderDeliveryActor(now: Date = new Date()) {
  const initial: OrderDeliveryState = {
    orderDetail: {},
    logistics: [],
    deliverDate: now,
    chooseLogistics: '',
    logisticsNo: '',
    shippingList: [],
    giftList: [],
    loadFailure: null,
  };
  return defineActor(initial, {
    LOAD_FAILED: (state, text: string | null) => state.set('loadFailure', text),
    INIT: (
      state,
      payload: { orderDetail: FormTrade | null; logistics: LogisticsOption[] },
    ) =>
      state
        .set('orderDetail', toImmutable(recordOf(payload.orderDetail)))
        .set('logistics', toImmutable(payload.logistics ?? [])),
    SAVE_FILED: (state, { key, value }: SaveFieldPayload) =>
      state.set(key, toImmutable(value) as any),
    SET_GOODS_NUM: (state, payload: LineNumPayload) =>
      setNum(state, GOODS, payload),
    SET_GIFT_NUM: (state, payload: LineNumPayload) =>
      setNum(state, GIFTS, payload),
    SET_GOODS_CHECKED: (state, payload: LineTickPayload) =>
      tick(state, GOODS, payload),
    SET_GIFT_CHECKED: (state, payload: LineTickPayload) =>
      tick(state, GIFTS, payload),
    // the chosen company stays chosen
    SET_LOGISTICS: (state, options: LogisticsOption[]) =>
      state.set('logistics', toImmutable(options ?? [])),
  });
}

export type OrderDeliveryActor = ReturnType<typeof orderDeliveryActor>;
