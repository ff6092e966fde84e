// What a return order offers, worked out from the return alone (with its refund status and the
// rights asked of `can`): the same six actions on the list card and on the detail page.
import { Const } from '../../qxkit/const/const';
import { addZero } from '../../qxkit/utils/money';

/** The fields of a return order that its actions read. */
export interface ReturnActionTarget {
  id?: string;
  returnType?: string;
  returnFlowState?: string;
  payType?: number | string | null;
  buyer?: { id?: string | number | null } | null;
  returnPrice?: { totalPrice?: number | string | null } | null;
}

export type ReturnAction =
  | 'audit'
  | 'reject'
  | 'receive'
  | 'rejectReceive'
  | 'refund'
  | 'rejectRefund';

/** The buttons' texts, in the order they stand. */
export const RETURN_ACTION_TEXT: Readonly<Record<ReturnAction, string>> = {
  audit: '审核',
  reject: '驳回',
  receive: '收货',
  rejectReceive: '拒绝收货',
  refund: '退款',
  rejectRefund: '拒绝退款',
};

/** return audit, receipt and refund */
export const RETURN_RIGHTS = {
  audit: 'rolf002',
  receive: 'rolf004',
  refund: 'rolf005',
} as const;

/** the return detail page, from a list card and as the page's own guard */
export const RETURN_DETAIL_RIGHT = 'rodf001||f_shopping_order_detail';

export const RETURN_DIALOG_FLAGS = [
  'returnOrderReturnVisible',
  'returnOrderRejectReceiveVisible',
  'returnOrderRejectRefundVisible',
  'returnOrderRefundOnlineVisible',
] as const;

export type ReturnDialogFlag = (typeof RETURN_DIALOG_FLAGS)[number];

export interface ReturnActionContext {
  /** the list row's own refund status, or the detail page's refund order's; absent when none */
  refundStatus: unknown;
  /** a list opened for one customer offers nothing */
  customerList?: boolean;
  /** a venue merchant's list card offers no refund */
  isSite?: boolean;
  can: (codes: string) => boolean;
}

/** The state label of a return: goods-and-money labels for "RETURN", money-only ones otherwise. */
export function returnStateLabel(
  target: Pick<ReturnActionTarget, 'returnType' | 'returnFlowState'>,
): string {
  const table =
    target.returnType === 'RETURN'
      ? Const.returnGoodsState
      : Const.returnMoneyState;
  const state = target.returnFlowState;
  return (state && table[state]) || '';
}

/** A refund may still be decided: the status is there and is neither 2 nor 3. */
export function refundOpen(refundStatus: unknown): boolean {
  if (
    refundStatus === undefined ||
    refundStatus === null ||
    refundStatus === ''
  ) {
    return false;
  }
  const status = Number(refundStatus);
  return status !== 2 && status !== 3;
}

/** The actions a return offers, in the order their buttons stand. */
export function returnActions(
  target: ReturnActionTarget,
  { refundStatus, customerList, isSite, can }: ReturnActionContext,
): ReturnAction[] {
  if (customerList) {
    return [];
  }
  const state = target.returnFlowState;
  if (state === 'INIT') {
    return can(RETURN_RIGHTS.audit) ? ['audit', 'reject'] : [];
  }
  if (state === 'DELIVERED') {
    return can(RETURN_RIGHTS.receive) ? ['receive', 'rejectReceive'] : [];
  }
  const refundState =
    state === 'RECEIVED' ||
    (state === 'AUDIT' && target.returnType === 'REFUND');
  if (
    refundState &&
    !isSite &&
    refundOpen(refundStatus) &&
    can(RETURN_RIGHTS.refund)
  ) {
    return ['refund', 'rejectRefund'];
  }
  return [];
}

/** Paid online (0, as a number or a text): refunded through the online dialog. */
export function isOnlinePay(payType: unknown): boolean {
  return payType === 0 || payType === '0';
}

/** The amount due to the customer, two decimals. */
export function refundAmount(target: ReturnActionTarget): string {
  return addZero(target.returnPrice?.totalPrice);
}

/** What the online refund dialog works on: the id, a comma and the amount due. */
export function onlineRefundTarget(target: ReturnActionTarget): string {
  return `${target.id ?? ''},${refundAmount(target)}`;
}

/** The parts of `onlineRefundTarget`; the amount is what follows the last comma. */
export function readOnlineRefundTarget(value: string | null | undefined): {
  tradeId: string;
  returnPrice: string;
} {
  const text = String(value ?? '');
  const at = text.lastIndexOf(',');
  return at < 0
    ? { tradeId: text, returnPrice: '' }
    : { tradeId: text.slice(0, at), returnPrice: text.slice(at + 1) };
}

/** What the offline refund form is opened with. */
export interface OfflineRefundTarget {
  returnOrderId: string;
  customerId: string;
  /** the amount due, two decimals */
  refundPrice: string;
}

/** The parameters of the offline refund form for a return. */
export function offlineRefundParams(
  target: ReturnActionTarget,
): OfflineRefundTarget {
  return {
    returnOrderId: target.id ?? '',
    customerId:
      target.buyer?.id === undefined || target.buyer?.id === null
        ? ''
        : String(target.buyer.id),
    refundPrice: refundAmount(target),
  };
}
