// Read-only accessors over an order held as an immutable map, for the order detail page. Its
// label tables are its own: they differ from the list's (no label for REMEDY and REFUND).
import { List, Map as IMap } from 'immutable';
import { recordsOf } from '../../qxkit/fetch/records';
import { addZero } from '../../qxkit/utils/money';
import { formatDate } from '../../qxkit/utils/dates';
import { sub } from '../../qxkit/utils/decimal';

type ImmutableTrade = IMap<string, any>;

/**
 * `AUDIT` and `DELIVERED_PART` share one label, so a partly shipped order still reads as waiting
 * for shipment; `orderDeliveryState` is what tells the two apart.
 */
const ORDER_STATE: Readonly<Record<string, string>> = {
  INIT: '待审核',
  GROUPON: '待成团',
  AUDIT: '待发货',
  DELIVERED_PART: '待发货',
  DELIVERED: '待收货',
  CONFIRMED: '已收货',
  COMPLETED: '已完成',
  VOID: '已作废',
};

const PAY_STATE: Readonly<Record<string, string>> = {
  NOT_PAID: '未付款',
  UNCONFIRMED: '待确认',
  PAID: '已付款',
};

const DELIVERY_STATE: Readonly<Record<string, string>> = {
  NOT_YET_SHIPPED: '未发货',
  PART_SHIPPED: '部分发货',
  SHIPPED: '全部发货',
};

/**
 * The keys are strings, but `labelOf` turns its key into text first, so a numeric type of -1 finds
 * the entry '-1'.
 */
const INVOICE: Readonly<Record<string, string>> = {
  '0': '普通发票',
  '1': '增值税专用发票',
  '-1': '不需要发票',
};

/**
 * Compared with `===` against an entry's `marketingType`, so only numeric types match.
 */
const REDUCTION = 0;
const DISCOUNT = 1;

/**
 * Looks up own properties only, so a key such as "toString" gives undefined rather than an
 * inherited function. A key of 0 is looked up as "0"; only null and undefined are turned away
 * beforehand.
 */
function labelOf(
  table: Readonly<Record<string, string>>,
  key: unknown,
): string | undefined {
  return key === undefined || key === null
    ? undefined
    : Object.prototype.hasOwnProperty.call(table, String(key))
    ? table[String(key)]
    : undefined;
}

/** The lines of the order: its records only, the same list when all are. */
function listOf(value: unknown): List<any> {
  // A field that is missing or is not an immutable List reads as an empty list, so callers can
  // concat, find and reduce without checking.
  if (!List.isList(value)) {
    return List();
  }
  const lines = recordsOf(value, { what: 'order lines' });
  // Equal lengths mean that no line was dropped, and the original List is returned so that its
  // identity holds between calls; otherwise a new List is built from the lines kept.
  return lines.length === value.size ? (value as List<any>) : List(lines);
}

/**
 * Zero and false count as given; only undefined, null and the empty string do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Accessors typed with `undefined` leave the fallback to the caller; the others supply their own,
 * such as an empty string, an empty list or a placeholder text.
 */
export interface OrderWrapperAccessors {
  orderNo(): string | undefined;
  orderState(): string | undefined;
  containerOrderState(): string | undefined;
  createTime(): string | undefined;
  buyerName(): string | undefined;
  cName(): string | undefined;
  buyerPhone(): string | undefined;
  buyerAddress(): string;
  pickAddress(): string;
  isPayed(): boolean;
  totalPrice(): string;
  goodsPrice(): string;
  deliveryPrice(): string;
  privilegePrice(): string;
  buyerRemark(): string;
  sellerRemark(): string;
  tradeItems(): List<any>;
  totalNum(): number;
  encloses(): Array<{ image: string }>;
  payId(): string | number | undefined;
  orderPayState(): string | undefined;
  orderDeliveryState(): string | undefined;
  orderInvoice(): string | undefined;
  isVoidTrade(): boolean;
  obsoleteReason(): string;
  storeName(): string | undefined;
  storeId(): string | undefined;
  isSelf(): boolean | undefined;
  isSpecial(): boolean;
  skus(): List<any>;
  gifts(): List<any>;
  tradeDelivers(): List<any>;
  invoice(): IMap<string, any>;
  platform(): string | undefined;
  reductionPrice(): string;
  discountPrice(): string;
  counterNo(): string | undefined;
  points(): number | undefined;
}

/** Accessors over `order`; each reads the record afresh when called. */
export function OrderWrapper(
  order: ImmutableTrade | null | undefined,
): OrderWrapperAccessors {
  // Anything but an immutable Map, a plain object included, is treated as an empty order, so the
  // accessors still work and give their fallbacks. The wrapper stays bound to this record: an
  // updated order needs a new wrapper.
  const record: ImmutableTrade = IMap.isMap(order) ? order! : IMap();
  // the record's fields are whatever the service sent
  const at = (...path: string[]): any => record.getIn(path);
  const state = (field: string) => at('tradeState', field);
  const price = (field: string) => at('tradePrice', field);
  const amount = (field: string) => addZero(price(field));
  const isShopOrder = () => record.get('orderType') === 'SHOP_ORDER';
  const remark = (field: string) =>
    given(record.get(field)) ? String(record.get(field)) : '无';
  // Takes the first discount entry of the given type; further entries of that type are not added
  // up. With no match, `addZero` is handed undefined.
  const marketing = (type: number) => {
    const entry = listOf(price('discountsPriceDetails')).find(
      d => IMap.isMap(d) && d.get('marketingType') === type,
    );
    return addZero(entry?.get('discounts'));
  };

  return {
    orderNo: () => record.get('id'),
    orderState: () => labelOf(ORDER_STATE, state('flowState')),
    // The cabinet wording of the order state. Under `AUDIT` the pay state decides: `NOT_PAID`
    // gives 待付款 and `PAID` gives 待开柜, while another pay state gives undefined. Flow states not
    // tested here also give undefined, even those `orderState` has a label for, such as `INIT`.
    containerOrderState: () => {
      const flow = state('flowState');
      if (flow === 'COMPLETED') {
        return '已完成';
      }
      if (flow === 'VOID') {
        return '已作废';
      }
      if (flow === 'AUDIT') {
        const pay = state('payState');
        return pay === 'NOT_PAID'
          ? '待付款'
          : pay === 'PAID'
          ? '待开柜'
          : undefined;
      }
      return undefined;
    },
    // An empty result from `formatDate` becomes undefined, so callers have a single "no time"
    // value to test.
    createTime: () => {
      const t = state('createTime');
      return given(t) ? formatDate(t) || undefined : undefined;
    },
    // A shop order shows the buyer's name and phone separated by a space; other orders show the
    // consignee's name. `cName` reads the buyer's name whatever the order type.
    buyerName: () =>
      isShopOrder()
        ? `${at('buyer', 'name') ?? ''} ${at('buyer', 'phone') ?? ''}`
        : at('consignee', 'name'),
    cName: () => at('buyer', 'name'),
    buyerPhone: () => at('consignee', 'phone'),
    buyerAddress: () => at('consignee', 'detailAddress') ?? '',
    pickAddress: () => at('pickSettingInfo', 'pickupAddress') ?? '',
    // Tests only against `NOT_PAID`, so a payment still `UNCONFIRMED` also gives true.
    isPayed: () => state('payState') !== 'NOT_PAID',
    totalPrice: () => amount('totalPrice'),
    goodsPrice: () => amount('goodsPrice'),
    deliveryPrice: () => amount('deliveryPrice'),
    privilegePrice: () => amount('privilegePrice'),
    buyerRemark: () => remark('buyerRemark'),
    sellerRemark: () => remark('sellerRemark'),
    // Goods first, then gifts, in one list; `skus` and `gifts` give the two apart.
    tradeItems: () =>
      listOf(record.get('tradeItems')).concat(listOf(record.get('gifts'))),
    // Counts units, gifts included, not lines. A quantity that is missing or not numeric adds 0:
    // lines with 2, "3" and no `num` total 5.
    totalNum: () =>
      listOf(record.get('tradeItems'))
        .concat(listOf(record.get('gifts')))
        .reduce((sum, line) => sum + (Number(line?.get?.('num')) || 0), 0),
    // Splits the comma-joined text into one object per picture: "a,b" gives two entries, a and b.
    // The check comes first because splitting an empty string would yield one entry with an empty
    // image.
    encloses: () => {
      const text = record.get('encloses');
      return given(text)
        ? String(text)
            .split(',')
            .map(image => ({ image }))
        : [];
    },
    payId: () => at('payInfo', 'payTypeId'),
    orderPayState: () => labelOf(PAY_STATE, state('payState')),
    orderDeliveryState: () => labelOf(DELIVERY_STATE, state('deliverStatus')),
    orderInvoice: () => labelOf(INVOICE, at('invoice', 'type')),
    isVoidTrade: () => state('flowState') === 'VOID',
    obsoleteReason: () =>
      given(state('obsoleteReason')) ? String(state('obsoleteReason')) : '-',
    storeName: () => at('supplier', 'storeName'),
    storeId: () => at('supplier', 'storeId'),
    isSelf: () => at('supplier', 'isSelf'),
    // A change that only moved the freight leaves the goods amount as it was: not a re-price.
    isSpecial: () =>
      !!price('special') &&
      sub(price('oldTotalPrice'), price('oldDeliveryPrice')) !==
        sub(price('totalPrice'), price('deliveryPrice')),
    skus: () => listOf(record.get('tradeItems')),
    gifts: () => listOf(record.get('gifts')),
    tradeDelivers: () => listOf(record.get('tradeDelivers')),
    // Falls back to an empty Map, so callers can call `get` on the result without a check.
    invoice: () =>
      IMap.isMap(record.get('invoice')) ? record.get('invoice') : IMap(),
    platform: () => record.get('platform'),
    reductionPrice: () => marketing(REDUCTION),
    discountPrice: () => marketing(DISCOUNT),
    counterNo: () => record.get('counterNo'),
    points: () => price('points'),
  };
}
