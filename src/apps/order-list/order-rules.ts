// What an order card shows and offers, worked out from the order alone (and the rights asked of
// `can`), so that the rules are tested without drawing a card.
import { Const } from '../../qxkit/const/const';
import { addZero } from '../../qxkit/utils/money';
import {
  hasRemaining,
  hasSubOrders,
  isOwnSubOrder,
  type Trade,
} from './trade-types';

export interface OrderTab {
  label: string;
  key: string;
}

/** The tab row of a cabinet shopping business (business type 1). */
export const CABINET_ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', key: '0' },
  { label: '待付款', key: 'payState-NOT_PAID' },
  { label: '待开柜', key: 'payState-PAID' },
  { label: '已完成', key: 'flowState-COMPLETED' },
  { label: '已作废', key: 'flowState-VOID' },
];

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', key: '0' },
  { label: '待付款', key: 'payState-NOT_PAID' },
  { label: '待审核', key: 'flowState-INIT' },
  { label: '待发货', key: 'flowState-AUDIT' },
  { label: '待收货', key: 'flowState-DELIVERED' },
  { label: '已收货', key: 'flowState-CONFIRMED' },
  { label: '已完成', key: 'flowState-COMPLETED' },
  { label: '已作废', key: 'flowState-VOID' },
];

export const isCabinetBusiness = (businessType: unknown) =>
  businessType === 1 || businessType === '1';

export function orderTabsFor(businessType: unknown): readonly OrderTab[] {
  return isCabinetBusiness(businessType) ? CABINET_ORDER_TABS : ORDER_TABS;
}

/** The state label of a list card. */
export function stateLabel(trade: Trade): string {
  const flow = trade.tradeState?.flowState;
  const pay = trade.tradeState?.payState;
  if (trade.orderType === 'SHOP_ORDER' && flow === 'AUDIT') {
    if (pay === 'NOT_PAID') {
      return '待付款';
    }
    if (pay === 'PAID') {
      return '待开柜';
    }
  }
  return (flow && Const.flowState[flow]) || '';
}

/** Both write-off buttons: a paid (or pay-later) pick-up order still open for write-off. */
export function canWriteOff(trade: Trade): boolean {
  const flow = trade.tradeState?.flowState;
  const pay = trade.tradeState?.payState;
  const paidEnough =
    (trade.paymentOrder === 'PAY_FIRST' && pay === 'PAID') ||
    trade.paymentOrder === 'NO_LIMIT';
  return (
    !!trade.pickupFlag &&
    trade.isReturn !== true &&
    trade.writeOffInfo?.writeOffStatus === '0' &&
    paidEnough &&
    (flow === 'AUDIT' || flow === 'DELIVERED' || flow === 'DELIVERED_PART')
  );
}

/** Whether the order waits for the merchant to ship it. */
export function shouldShowSend(trade: Trade): boolean {
  const flow = trade.tradeState?.flowState;
  const deliver = trade.tradeState?.deliverStatus;
  const waiting =
    (flow === 'AUDIT' && deliver === 'NOT_YET_SHIPPED') ||
    (flow === 'DELIVERED_PART' && deliver === 'PART_SHIPPED');
  if (!waiting) {
    return false;
  }
  if (
    trade.paymentOrder === 'PAY_FIRST' &&
    trade.tradeState?.payState !== 'PAID'
  ) {
    return false;
  }
  if (trade.isReturn === true) {
    return false;
  }
  // An order of providers' parts only is offered too: its one-tap shipping explains the refusal.
  const own = hasSubOrders(trade)
    ? trade.tradeVOList!.find(isOwnSubOrder)
    : undefined;
  return own ? hasRemaining(own.tradeItems) : true;
}

/** The price-change dialog locks the freight of a pick-up order that is not split. */
export function checkFeeShouldDisabled(trade: Trade): boolean {
  return !!trade.pickupFlag && !hasSubOrders(trade);
}

/** A buyer's account on a card: first three, four stars, then from the eighth on; "无" for none. */
export function maskAccount(account: string | null | undefined): string {
  if (account === null || account === undefined || account === '') {
    return '无';
  }
  const text = String(account);
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

export type OrderButton =
  | 'changePrice'
  | 'audit'
  | 'reject'
  | 'verify'
  | 'scanVerify'
  | 'send';

export const ORDER_BUTTON_TEXT: Readonly<Record<OrderButton, string>> = {
  changePrice: '改价',
  audit: '审核',
  reject: '驳回',
  verify: '无码核销',
  scanVerify: '扫码核销',
  send: '发货',
};

export const ORDER_BUTTON_RIGHT: Readonly<Record<OrderButton, string>> = {
  changePrice: 'edit_order_f_001',
  audit: 'fOrderList002',
  reject: 'fOrderList002',
  verify: 'f_write_off_order',
  scanVerify: 'f_write_off_order',
  send: 'fOrderDetail002',
};

/** The card's buttons, in the order they stand. A customer's list offers shipping only. */
export function orderButtons(
  trade: Trade,
  customerMode: boolean,
  can: (right: string) => boolean,
): OrderButton[] {
  const flow = trade.tradeState?.flowState;
  const pay = trade.tradeState?.payState;
  const awaitingAudit =
    flow === 'INIT' && trade.tradeState?.auditState === 'NON_CHECKED';
  const writeOff = canWriteOff(trade);
  const shown: Record<OrderButton, boolean> = {
    changePrice:
      !customerMode &&
      (flow === 'INIT' || flow === 'AUDIT') &&
      pay === 'NOT_PAID',
    audit: !customerMode && awaitingAudit,
    reject: !customerMode && awaitingAudit && pay !== 'PAID',
    verify: !customerMode && writeOff,
    scanVerify: !customerMode && writeOff,
    send: shouldShowSend(trade) && trade.deliverWay !== 2,
  };
  return (Object.keys(ORDER_BUTTON_TEXT) as OrderButton[]).filter(
    button => shown[button] && can(ORDER_BUTTON_RIGHT[button]),
  );
}

/** What the price-change dialog works on: the id, the total and the freight, joined by commas. */
export function priceChangeTarget(trade: Trade): string {
  return [
    trade.id ?? '',
    addZero(trade.tradePrice?.totalPrice),
    addZero(trade.tradePrice?.deliveryPrice),
  ].join(',');
}

/** The parts of `priceChangeTarget`; the id is what stands before the two amounts. */
export function readPriceChangeTarget(target: string | null | undefined): {
  tradeId: string;
  price: string;
  deliveryPrice: string;
} {
  const parts = String(target ?? '').split(',');
  const deliveryPrice = parts.length >= 3 ? parts.pop()! : '';
  const price = parts.length >= 2 ? parts.pop()! : '';
  return { tradeId: parts.join(','), price, deliveryPrice };
}
