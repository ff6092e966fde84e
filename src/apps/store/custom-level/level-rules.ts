// The customer levels' rules: a rate as it shows, and the message of a rate typed.
import { addZero } from '../../../qxkit/utils/money';
import { ValidConst } from '../../../qxkit/valid/valid-const';

/** A customer level of the store, in the shape its company type's list gives. */
export interface StoreLevel {
  /** company type 1 */
  storeLevelId?: string | number;
  levelName?: string;
  discountRate?: number | string;
  /** any other company type */
  customerLevelId?: string | number;
  customerLevelName?: string;
  customerLevelDiscount?: number | string;
  isDefault?: number | boolean;
  /** the message of a rate typed; null once it passes */
  errorMsg?: string | null;
  [field: string]: unknown;
}

/** A rate as shown and held: the number with exactly two decimals. */
export function rateText(rate: unknown): string {
  return addZero(rate as number | string | null | undefined);
}

/** The message of a rate typed: empty, or not a rate from 0.01 to 1 with two decimals at most. */
export function rateMessage(text: string): string | null {
  if (text === '') {
    return '客户等级折扣率不能为空';
  }
  return ValidConst.zeroOne.test(text)
    ? null
    : '请输入0-1之间的数字，精确到小数点后两位';
}
