// What the rows of the refund record show.
import { formatDate } from '../../../qxkit/utils/dates';
import { addZero } from '../../../qxkit/utils/money';
import type { RefundRecord } from './actor';

const NONE = '无';

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The first two parts of an account name; "无" for none. */
export function accountLines(name: unknown): [string, string] | typeof NONE {
  if (empty(name)) {
    return NONE;
  }
  const [holder = '', number = ''] = String(name).split(' ');
  return [holder, number];
}

/** The rows as label and value, in the order they stand. */
export function recordRows(record: RefundRecord) {
  const completed = record.returnFlowState === 'COMPLETED';
  const pay = record.payType;
  return {
    returnPrice: `¥ ${addZero(record.returnPrice)}`,
    // no way of payment known yet reads as online
    payWay: empty(pay) || String(pay) === '0' ? '在线支付' : '线下支付',
    returnAccount: accountLines(record.returnAccountName),
    customerAccount: accountLines(record.customerAccountName),
    actualReturnPrice: completed
      ? `¥ ${addZero(record.actualReturnPrice)}`
      : NONE,
    refundBillTime: empty(record.refundBillTime)
      ? NONE
      : formatDate(record.refundBillTime as string),
    // an empty remark reads "无"; one the service left out shows nothing
    comment:
      record.comment === ''
        ? NONE
        : record.comment === undefined || record.comment === null
        ? ''
        : String(record.comment),
    refundBillCode: completed
      ? record.refundBillCode === undefined || record.refundBillCode === null
        ? ''
        : String(record.refundBillCode)
      : NONE,
  };
}
