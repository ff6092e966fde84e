// The amount of a withdrawal: one value for the checks and the request, in whole fen.
import { regYuanToFen } from '../../../qxkit/utils';

// a plain decimal of yuan with at most two decimals: "12", "12.5", "0.01"
const YUAN = /^\d+(\.\d{1,2})?$/;
const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/** The typed amount in fen, or null when it is no plain amount of yuan. */
export function amountInFen(amount: string): number | null {
  return YUAN.test(amount) ? regYuanToFen(amount, 100) : null;
}

/** The withdrawable amount in whole fen, or null when the wallet did not give a number. */
function walletInFen(walletAmount: unknown): number | null {
  if (typeof walletAmount === 'number') {
    return Number.isFinite(walletAmount)
      ? Math.floor(regYuanToFen(walletAmount, 100))
      : null;
  }
  return typeof walletAmount === 'string' && NUMBER.test(walletAmount)
    ? Math.floor(regYuanToFen(walletAmount, 100))
    : null;
}

/** The first of the amount's checks that fails, or null. */
export function amountError(
  amount: string,
  walletAmount: unknown,
): string | null {
  if (amount === '') {
    return '请输入提现金额';
  }
  const fen = amountInFen(amount);
  if (fen === null) {
    return '请输入正确的提现金额';
  }
  if (fen <= 0) {
    return '提现金额必须大于零';
  }
  const wallet = walletInFen(walletAmount);
  if (wallet === 0) {
    return '无可提现金额';
  }
  if (wallet !== null && fen > wallet) {
    // the withdrawable amount as the wallet gave it: 100.5 reads 100.5
    return `最多可提现${String(walletAmount)}元`;
  }
  return null;
}

/** What "全部提现" copies: the withdrawable amount as stored, when there is one above 0. */
export function wholeWallet(walletAmount: unknown): string | null {
  const wallet = walletInFen(walletAmount);
  return wallet !== null && wallet > 0 ? String(walletAmount) : null;
}

/** "1" and 1: signed; "2" and 2: signing not finished; empty, 0 or absent: never signed. */
export type SignState = 'signed' | 'unfinished' | 'unsigned' | 'other';

export function signStateOf(value: unknown): SignState {
  if (value === undefined || value === null || value === '' || value === 0) {
    return 'unsigned';
  }
  if (value === 1 || value === '1') {
    return 'signed';
  }
  if (value === 2 || value === '2') {
    return 'unfinished';
  }
  return 'other';
}
