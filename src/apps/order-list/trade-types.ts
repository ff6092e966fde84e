// The order record as the service sends it, and the rules on it that the list cards, the order
// detail and the delivery form share. Every field may be missing on arrival.

export type FlowState =
  | 'INIT'
  | 'GROUPON'
  | 'REMEDY'
  | 'REFUND'
  | 'AUDIT'
  | 'DELIVERED_PART'
  | 'DELIVERED'
  | 'CONFIRMED'
  | 'COMPLETED'
  | 'VOID';

export type PayState = 'NOT_PAID' | 'UNCONFIRMED' | 'PAID';

export type DeliverStatus = 'NOT_YET_SHIPPED' | 'PART_SHIPPED' | 'SHIPPED';

/** A goods or gift line. */
export interface TradeItem {
  oid?: string;
  skuId?: string;
  skuNo?: string;
  skuName?: string;
  spuName?: string;
  pic?: string;
  specDetails?: string;
  /** ordered quantity */
  num?: number;
  /** quantity shipped so far */
  deliveredNum?: number | null;
  price?: number;
  /** the customer-level price; when set it is the price shown */
  levelPrice?: number | null;
  unit?: string;
  subCounterNo?: string;
  subCounterNoName?: string;
}

/** A part of a mixed order: an id beginning with "S" is the merchant's own, "P" a provider's. */
export interface TradeSubOrder {
  id?: string;
  tradeItems?: TradeItem[];
}

export interface DeliverLine {
  skuId?: string;
  itemName?: string;
  itemNum?: number;
  pic?: string;
}

export interface TradeDeliver {
  /** missing for a pick-up delivery */
  logistics?: {
    logisticCompanyName?: string;
    logisticNo?: string;
    logisticStandardCode?: string;
  } | null;
  deliverTime?: string;
  shippingItems?: DeliverLine[];
  giftItemList?: DeliverLine[];
}

export interface TradeInvoice {
  /** "0" normal, "1" VAT special, "-1" none; numbers arrive too */
  type?: string | number;
  generalInvoice?: {
    /** 0 personal, otherwise a unit */
    flag?: number;
    title?: string;
    identification?: string;
  };
  specialInvoice?: {
    companyName?: string;
    identification?: string;
    phoneNo?: string;
    address?: string;
    account?: string;
    bank?: string;
  };
  projectName?: string;
  contacts?: string;
  phone?: string;
  address?: string;
}

export interface TradeStatus {
  flowState?: FlowState | string;
  payState?: PayState | string;
  deliverStatus?: DeliverStatus | string;
  /** "NON_CHECKED" while the order waits for the merchant's audit */
  auditState?: string;
  createTime?: string;
  obsoleteReason?: string;
}

export interface DiscountDetail {
  /** 0 full reduction, 1 full discount */
  marketingType?: number;
  discounts?: number;
}

/** Amounts in yuan. */
export interface TradePrice {
  totalPrice?: number;
  goodsPrice?: number;
  deliveryPrice?: number;
  privilegePrice?: number;
  /** set when the price was changed */
  special?: boolean;
  oldTotalPrice?: number;
  oldDeliveryPrice?: number;
  points?: number;
  /** the venue's amount */
  orderPlacePrice?: number;
  discountsPriceDetails?: DiscountDetail[];
}

export interface TradeBuyer {
  id?: string;
  name?: string;
  phone?: string;
  account?: string;
  /** when set, lists show the customer level */
  customerFlag?: boolean;
  levelName?: string;
}

export interface Trade {
  id?: string;
  /** "SHOP_ORDER" for a cabinet shopping order */
  orderType?: string;
  /** "CUSTOMER" when the customer placed it */
  platform?: string;
  tradeState?: TradeStatus;
  tradePrice?: TradePrice;
  buyer?: TradeBuyer;
  consignee?: { name?: string; phone?: string; detailAddress?: string };
  pickSettingInfo?: { pickupAddress?: string };
  pickupFlag?: boolean;
  /** 1 express, 2 same-city delivery */
  deliverWay?: number;
  paymentOrder?: 'PAY_FIRST' | 'NO_LIMIT' | string;
  isReturn?: boolean;
  /** `writeOffStatus` "0" while a pick-up order is open for write-off */
  writeOffInfo?: { writeOffStatus?: string } | null;
  tradeItems?: TradeItem[];
  gifts?: TradeItem[];
  tradeVOList?: TradeSubOrder[];
  tradeDelivers?: TradeDeliver[];
  invoice?: TradeInvoice;
  /** picture addresses joined by "," */
  encloses?: string;
  buyerRemark?: string;
  sellerRemark?: string;
  counterNo?: string;
  supplier?: { storeName?: string; storeId?: string; isSelf?: boolean };
  payInfo?: { payTypeId?: string | number };
}

/** A quantity as a number: anything that is not one counts as 0. */
function quantity(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? +value : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** `num` less `deliveredNum`; a line that has never been shipped may lack `deliveredNum`. */
export function remainingNum(line: TradeItem | null | undefined): number {
  return quantity(line?.num) - quantity(line?.deliveredNum);
}

export function isOwnSubOrder(sub: TradeSubOrder | null | undefined): boolean {
  return typeof sub?.id === 'string' && sub.id.startsWith('S');
}

export function hasSubOrders(trade: Trade | null | undefined): boolean {
  return (trade?.tradeVOList?.length ?? 0) > 0;
}

/** What the merchant itself ships of an order. */
export interface MerchantPart {
  /** the order's id, or the id of the merchant's own sub-order */
  id: string;
  /** true when the order is split and this is the merchant's own sub-order */
  isSubOrder: boolean;
  tradeItems: TradeItem[];
  /** gifts belong to the whole order only */
  gifts: TradeItem[];
}

/**
 * The merchant's part: the whole order when it has no sub-orders, else its first own sub-order;
 * null when every sub-order is a provider's.
 */
export function merchantPart(
  trade: Trade | null | undefined,
): MerchantPart | null {
  if (!hasSubOrders(trade)) {
    return {
      id: trade?.id ?? '',
      isSubOrder: false,
      tradeItems: trade?.tradeItems ?? [],
      gifts: trade?.gifts ?? [],
    };
  }
  const own = trade!.tradeVOList!.find(isOwnSubOrder);
  if (!own) {
    return null;
  }
  return {
    id: own.id ?? '',
    isSubOrder: true,
    tradeItems: own.tradeItems ?? [],
    gifts: [],
  };
}

/** Whether any line still has something to ship. */
export function hasRemaining(lines: readonly TradeItem[] | null | undefined) {
  return (lines ?? []).some(line => remainingNum(line) > 0);
}

/**
 * What a page opened from the order list hands back when it goes back having changed an order or
 * a return: the delivery and offline refund forms, the order and return details.
 */
export interface HandBackParams {
  isInit?: boolean;
  /** true after an order action, false after a return action */
  isOrder?: boolean;
  orderId?: string;
  /** differs on every hand-back */
  param?: unknown;
}
