// What the breakage detail shows of a report's fields.
import {
  breakageReasonLabel,
  type BreakageOrder,
  type BreakageOrderLine,
} from '../breakage-types';

export const NONE = '-';

/** The value as it stands, or "-" when it is missing, empty or the number 0. */
export function detailValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) {
    return NONE;
  }
  return String(value);
}

/**
 * The creation time without the milliseconds the service adds (".123" at its end); a time
 * without them is shown whole.
 */
export function createTimeText(time: unknown): string {
  return detailValue(
    typeof time === 'string' ? time.replace(/\.\d{3}$/, '') : time,
  );
}

/** The reason's label, "-" for a code without one. */
export function reasonText(code: unknown): string {
  return breakageReasonLabel(code) ?? NONE;
}

/** The door of a line: the cabinet's area and number, "-" and the door's code (A12-3). */
export function doorLabel(
  record: Pick<BreakageOrder, 'region' | 'regionNumber'>,
  line: Pick<BreakageOrderLine, 'code'>,
): string {
  const part = (value: unknown) =>
    value === null || value === undefined ? '' : String(value);
  return `${part(record.region)}${part(record.regionNumber)}-${part(
    line.code,
  )}`;
}

/** The information rows, top to bottom. */
export const INFO_ROWS: ReadonlyArray<
  [label: string, value: (record: Partial<BreakageOrder>) => string]
> = [
  ['报损单生成时间', r => createTimeText(r.createTime)],
  ['报损单号', r => detailValue(r.id)],
  ['货柜编号', r => detailValue(r.containerId)],
  ['门店编号', r => detailValue(r.storeNo)],
  ['门店名称', r => detailValue(r.containerStoreName)],
  ['报损商品总数', r => detailValue(r.goodsNum)],
  ['报损员姓名', r => detailValue(r.employeeName)],
  ['报损员账号', r => detailValue(r.accountName)],
  ['报损原因', r => reasonText(r.breakageReason)],
];
