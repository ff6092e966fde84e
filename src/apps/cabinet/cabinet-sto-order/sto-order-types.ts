// The storage-locker order as the list and the detail read it, and its states.

export type StorageOrderState = 'AUDIT' | 'IN_STORAGE' | 'COMPLETED' | 'VOID';

/** The storage orders' own state labels; the order screens' labels do not apply here. */
export const STORAGE_ORDER_STATE: Readonly<Record<StorageOrderState, string>> =
  Object.freeze({
    AUDIT: '待开柜',
    IN_STORAGE: '存放中',
    COMPLETED: '已完成',
    VOID: '已作废',
  });

/** The label of a state; none for one outside the four. */
export function storageStateLabel(state: unknown): string {
  return typeof state === 'string' &&
    Object.prototype.hasOwnProperty.call(STORAGE_ORDER_STATE, state)
    ? STORAGE_ORDER_STATE[state as StorageOrderState]
    : '';
}

type Time = string | number | null;
type Money = number | string | null;

/** The locker's fee rule: so many yuan for the first minutes, then so many per further step. */
export interface StorageFeeRule {
  name?: string | null;
  initialTime?: number | string | null;
  initialPrice?: Money;
  stepTime?: number | string | null;
  stepPrice?: Money;
}

export interface StorageOrder {
  id: string;
  orderSource?: 'WECHAT' | 'APP' | string | null;
  buyer?: {
    account?: string | null;
    name?: string | null;
    levelName?: string | null;
    pickupName?: string | null;
    pickupAccount?: string | null;
  } | null;
  containerStore?: StorageFeeRule | null;
  tradeItems?: Array<{ subCounterNoName?: string | null } | null> | null;
  tradeState?: {
    flowState?: string | null;
    createTime?: Time;
    storeTime?: Time;
    finalTime?: Time;
    obsoleteReason?: string | null;
  } | null;
  tradePrice?: { totalPrice?: Money } | null;
  payWayValue?: string | null;
}

export type PayState = 'NOT_PAID' | 'UNCONFIRMED' | 'PAID';

/** One payment of an order, as the payment list sends it. */
export interface PayRecord {
  receivableNo?: string | null;
  receiveTime?: Time;
  /** 0 paid */
  payOrderStatus?: number | null;
  payOrderPrice?: Money;
  payChannelValue?: string | null;
  receivableAccount?: string | null;
  encloses?: string | null;
  tradeState?: { payState?: PayState | string | null } | null;
  comment?: string | null;
}
