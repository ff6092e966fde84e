// The store's state as the workbench and the Store tab tell it: open, its contract ending within
// ten days or ended, or closed with its reason; and the contract's last day.
import { get, type ReplyEnvelope } from '../../qxkit/fetch';
import { formatDay } from '../../qxkit/utils/dates';

/** The context of "/employee/store/state". */
export interface StoreState {
  /** 0 open, 1 closed */
  storeState?: number | string | null;
  /** days to the contract's end as the service counts them; negative once it has ended */
  overDueDay?: number | string | null;
  contractEndDate?: string | null;
  storeClosedReason?: string | null;
  storeLogo?: string | null;
}

export interface StoreNotice {
  /** the day count shown (the service's days and the day that is running), or -1 for none */
  time: number;
  isExpire: boolean;
  isClosed: boolean;
  /** the explanation; empty when there is nothing to tell */
  msg: string;
  /** the contract's end as "YYYY-MM-DD"; empty when unknown */
  endDate: string;
}

export const RENEW_SOON = '过期后，您将无法再销售商品，请尽快联系平台续签 ';
export const RENEW_NOW = '请尽快联系平台续签 ';

export function queryStoreState(): Promise<ReplyEnvelope<StoreState | null>> {
  return get('/employee/store/state');
}

/** a number, or a text holding one; anything else is no number */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** What the store-state record tells the merchant. */
export function storeNotice(
  record: StoreState | null | undefined,
): StoreNotice {
  const end = record?.contractEndDate;
  const notice: StoreNotice = {
    time: -1,
    isClosed: false,
    isExpire: false,
    msg: '',
    endDate: end ? formatDay(end) : '',
  };
  const state = numberOf(record?.storeState);
  if (state === 0) {
    // a day count that is no number gives no countdown and no warning
    const days = numberOf(record?.overDueDay);
    if (days !== null && days >= 0 && days < 11) {
      notice.time = days + 1;
      notice.msg = RENEW_SOON;
    } else if (days !== null && days < 0) {
      notice.isExpire = true;
      notice.msg = RENEW_NOW;
    }
  } else if (state === 1) {
    notice.isClosed = true;
    notice.msg = `原因是：${record?.storeClosedReason ?? ''}`;
  }
  return notice;
}

/** The state line of a notice: the days left, ended, closed, or (nothing to tell) open. */
export type StateLine =
  | { kind: 'days'; days: number }
  | { kind: 'expired' }
  | { kind: 'closed' }
  | { kind: 'open' };

export function stateLine(
  notice: Pick<StoreNotice, 'time' | 'isExpire' | 'isClosed' | 'msg'>,
): StateLine {
  if (!notice.msg) {
    return { kind: 'open' };
  }
  if (notice.time >= 0) {
    return { kind: 'days', days: notice.time };
  }
  if (notice.isExpire) {
    return { kind: 'expired' };
  }
  return notice.isClosed ? { kind: 'closed' } : { kind: 'open' };
}
