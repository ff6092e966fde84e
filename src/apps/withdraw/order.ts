// A withdrawal order as the service lists and shows it; amounts in yuan.
import { formatDate } from '../../qxkit/utils/dates';

export interface WithdrawOrder {
  id?: string | number;
  orderNo?: string | null;
  openBank?: string | null;
  bankNo?: string | null;
  amount?: number | string | null;
  fee?: number | string | null;
  walletAmount?: number | string | null;
  createdTime?: string | null;
  /** absent until the money arrived */
  realTime?: string | null;
}

const absent = (v: unknown) => v === undefined || v === null || v === '';

/** A time of an order, or "--" without one. */
export function orderTime(t: unknown): string {
  return absent(t) ? '--' : formatDate(t as string) || '--';
}

/** A text of an order, or "--" when it is empty. */
export function orderText(v: unknown): string {
  return absent(v) ? '--' : String(v);
}
