// What the order detail offers and shows, worked out from the order alone (and the rights asked
// of `can`), so that the rules are tested without drawing the page.
import { canWriteOff, shouldShowSend } from '../order-list/order-rules';
import { oneTapShipment, type OneTapShipping } from '../order-list/request';
import type { Trade, TradeItem } from '../order-list/trade-types';

export type DetailButton =
  | 'changePrice'
  | 'audit'
  | 'reject'
  | 'send'
  | 'verify'
  | 'scanVerify'
  | 'confirmVerify';

export const DETAIL_BUTTON_TEXT: Readonly<Record<DetailButton, string>> = {
  changePrice: '改价',
  audit: '审核',
  reject: '驳回',
  send: '发货',
  verify: '无码核销',
  scanVerify: '扫码核销',
  confirmVerify: '确定核销',
};

export const DETAIL_BUTTON_RIGHT: Readonly<Record<DetailButton, string>> = {
  changePrice: 'edit_order_f_001',
  audit: 'fOrderList002',
  reject: 'fOrderList002',
  send: 'fOrderDetail002',
  verify: 'f_write_off_order',
  scanVerify: 'f_write_off_order',
  confirmVerify: 'f_write_off_order',
};

/** Everything below the title bar is shown to those who may see an order's detail. */
export const ORDER_DETAIL_RIGHT = 'fOrderDetail001||f_shopping_order_detail';

/** The detail's write-off test: unlike the card, it offers any delivered and paid order too. */
function writesOff(trade: Trade): boolean {
  return (
    canWriteOff(trade) ||
    (trade.tradeState?.flowState === 'DELIVERED' &&
      trade.tradeState?.payState === 'PAID')
  );
}

/**
 * The action bar's buttons, in the order they stand. `codeHeld`: the page holds a write-off code,
 * so "确定核销" takes the place of "扫码核销".
 */
export function detailButtons(
  trade: Trade,
  codeHeld: boolean,
  can: (right: string) => boolean,
): DetailButton[] {
  const flow = trade.tradeState?.flowState;
  const pay = trade.tradeState?.payState;
  const awaitingAudit =
    flow === 'INIT' && trade.tradeState?.auditState === 'NON_CHECKED';
  const shown: Record<DetailButton, boolean> = {
    changePrice: (flow === 'INIT' || flow === 'AUDIT') && pay === 'NOT_PAID',
    audit: awaitingAudit,
    reject: awaitingAudit && pay !== 'PAID',
    send: shouldShowSend(trade) && trade.deliverWay !== 2,
    verify: writesOff(trade),
    scanVerify: canWriteOff(trade) && !codeHeld,
    confirmVerify: writesOff(trade) && codeHeld,
  };
  return (Object.keys(DETAIL_BUTTON_TEXT) as DetailButton[]).filter(
    button => shown[button] && can(DETAIL_BUTTON_RIGHT[button]),
  );
}

/** One-tap shipping from the detail: as from the list, but gift lines are never sent. */
export function detailShipment(trade: Trade): OneTapShipping {
  const plan = oneTapShipment(trade);
  return plan.ok ? { ...plan, body: { ...plan.body, giftItemList: [] } } : plan;
}

/** "共N种": the distinct SKUs among the goods and the gift lines. */
export function kindCount(
  lines: ReadonlyArray<Pick<TradeItem, 'skuId'> | null | undefined>,
): number {
  return new Set(lines.map(line => line?.skuId)).size;
}

/** The attachment addresses of `encloses`, in stored order; none for an empty or missing text. */
export function enclosureList(encloses: unknown): string[] {
  return typeof encloses === 'string' && encloses !== ''
    ? encloses.split(',')
    : [];
}
