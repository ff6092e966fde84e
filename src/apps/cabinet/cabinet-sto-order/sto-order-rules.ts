// What the storage-order list and detail write of an order: the tabs' filters, the card lines,
// the storage time, the fee lines and the payment lines.
import { _ } from '../../../qxkit';
import {
  storageStateLabel,
  type PayRecord,
  type StorageOrder,
} from './sto-order-types';

export const NONE = '--';

/** The tabs in their order; the key names the one filter field and its value. */
export const STORAGE_TABS: ReadonlyArray<{ key: string; label: string }> = [
  { key: '0', label: '全部' },
  { key: 'flowState-AUDIT', label: '待开柜' },
  { key: 'flowState-IN_STORAGE', label: '存放中' },
  { key: 'flowState-COMPLETED', label: '已完成' },
  { key: 'flowState-VOID', label: '已作废' },
];

/** The state filter of a tab: an empty object for "全部", which is always sent. */
export function tradeStateOf(key: string): Record<string, string> {
  if (key === '0') {
    return {};
  }
  const cut = key.indexOf('-');
  return cut < 0 ? {} : { [key.slice(0, cut)]: key.slice(cut + 1) };
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The value as sent, or the stand-in when there is none. */
export function or(value: unknown, stand = NONE): string {
  return given(value) ? String(value) : stand;
}

/** A time written out in full, "--" when missing or unreadable. */
export function timeText(time: unknown): string {
  return given(time) ? _.formatDate(time as string | number) || NONE : NONE;
}

const isVoid = (order: Partial<StorageOrder>) =>
  order.tradeState?.flowState === 'VOID';

/** The compartment: the first item's name. */
const compartment = (order: Partial<StorageOrder>) =>
  or(order.tradeItems?.[0]?.subCounterNoName, '');

export function placeText(order: Partial<StorageOrder>): string {
  return `${or(order.containerStore?.name, '')} ${compartment(order)}`;
}

/** The card's lines, top to bottom, after its number strip. */
export function cardLines(
  order: Partial<StorageOrder>,
): Array<[field: string, text: string]> {
  return [
    ['buyer', `下单客户：${or(order.buyer?.account, '')}`],
    ['place', `门店/货柜：${placeText(order)}`],
    [
      'price',
      isVoid(order)
        ? `订单金额：${NONE}`
        : `订单金额：${or(order.tradePrice?.totalPrice, '')}元`,
    ],
    ['createTime', `下单时间：${timeText(order.tradeState?.createTime)}`],
    ['storeTime', `存货时间：${timeText(order.tradeState?.storeTime)}`],
  ];
}

export function stateLabel(order: Partial<StorageOrder>): string {
  return storageStateLabel(order.tradeState?.flowState);
}

/** The badge beside the state: where the order was placed. */
export function sourceBadge(source: unknown): string {
  if (source === 'WECHAT') {
    return 'H5订单';
  }
  return source === 'APP' ? 'APP订单' : '';
}

/**
 * How long the goods have stayed: to `now` while stored, to the taking-out once completed;
 * "--" without a storing time and in every other state.
 */
export function storageDuration(
  order: Partial<StorageOrder>,
  now: Date,
): string {
  const state = order.tradeState;
  if (!given(state?.storeTime)) {
    return NONE;
  }
  if (state!.flowState === 'IN_STORAGE') {
    return _.compareTime(state!.storeTime, now);
  }
  if (state!.flowState === 'COMPLETED' && given(state!.finalTime)) {
    return _.compareTime(state!.storeTime, state!.finalTime);
  }
  return NONE;
}

/** The fee section's lines, top to bottom. */
export function feeLines(order: Partial<StorageOrder>, now: Date): string[] {
  const rule = order.containerStore ?? {};
  const total = order.tradePrice?.totalPrice;
  const initialTime = or(rule.initialTime, '');
  return [
    `计费标准：初始时间：${initialTime}分钟，${initialTime}分钟内${or(
      rule.initialPrice,
      '',
    )}元；超过初始分钟，每增加${or(rule.stepTime, '')}分钟加费用${or(
      rule.stepPrice,
      '',
    )}元`,
    `初始时间：${initialTime}分钟`,
    `存货累计时长：${storageDuration(order, now)}`,
    `基础费用：￥${_.addZero(rule.initialPrice)}`,
    // shown as computed, also below zero when the total is under the initial price
    `累加费用：￥${_.addZero(_.sub(total, rule.initialPrice))}`,
    isVoid(order) ? `应付金额：${NONE}` : `应付金额：￥${_.addZero(total)}`,
    `支付方式：${or(order.payWayValue)}`,
  ];
}

const PAY_STATE: Readonly<Record<string, string>> = {
  NOT_PAID: '未付款',
  UNCONFIRMED: '待确认',
  PAID: '已付款',
};

/** The amount received: only a paid record with an amount counts; as the service sends it. */
function received(record: PayRecord): string {
  const price = record.payOrderPrice;
  return record.payOrderStatus === 0 && given(price) && Number(price) !== 0
    ? String(price)
    : '0.00';
}

/** One payment record's lines, top to bottom. */
export function payRecordLines(record: PayRecord): string[] {
  const state = record.tradeState?.payState;
  return [
    `收款流水号：${or(record.receivableNo)}`,
    `收款时间：${timeText(record.receiveTime)}`,
    `实收金额：￥${received(record)}`,
    `支付方式：${or(record.payChannelValue)}`,
    `收款账户：${or(record.receivableAccount)}`,
    `附件：${or(record.encloses, '无')}`,
    `状态：${
      typeof state === 'string' && PAY_STATE[state] ? PAY_STATE[state] : NONE
    }`,
    `备注：${or(record.comment, '无')}`,
    `操作：${NONE}`,
  ];
}
