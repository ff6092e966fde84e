// The breakage report (报损单) as the service keeps it, and its reasons: the entry screen sends a
// reason key, the list and the detail read the report back.

/** The reasons by key; keys travel as texts, so "0" counts as chosen. */
export const BREAKAGE_REASON: Readonly<Record<string, string>> = Object.freeze({
  '0': '商品过期',
  '1': '商品损坏',
  '2': '商品变质',
  '3': '商品退回供应商',
});

export type BreakageReasonKey = '0' | '1' | '2' | '3';

/** The keys in the order the reason sheet lists them. */
export const BREAKAGE_REASON_KEYS: readonly BreakageReasonKey[] = [
  '0',
  '1',
  '2',
  '3',
];

/**
 * A reason's label from its key, sent as a text and read back as a text or a number; null for
 * any other code or none.
 */
export function breakageReasonLabel(code: unknown): string | null {
  if (typeof code === 'number' && Number.isInteger(code)) {
    return BREAKAGE_REASON[String(code)] ?? null;
  }
  if (typeof code === 'string') {
    return Object.prototype.hasOwnProperty.call(BREAKAGE_REASON, code)
      ? BREAKAGE_REASON[code]
      : null;
  }
  return null;
}

/** One written-off door or lane of a report. */
export interface BreakageOrderLine {
  goodsInfoImg?: string | null;
  goodsInfoName?: string | null;
  marketPrice?: number | string | null;
  goodsUnit?: string | null;
  /** the door's code within its cabinet */
  code?: number | string | null;
  [field: string]: unknown;
}

export interface BreakageOrder {
  /** the report number, also the row key */
  id: string;
  containerId?: string | null;
  storeNo?: string | null;
  containerStoreName?: string | null;
  goodsNum?: number | string | null;
  createTime?: string | null;
  /** the cabinet's area and its number within it: they open every line's door label */
  region?: string | null;
  regionNumber?: number | string | null;
  employeeName?: string | null;
  accountName?: string | null;
  breakageReason?: string | number | null;
  imageUrlList?: string[] | null;
  breakageOrderDetailVOS?: BreakageOrderLine[] | null;
  [field: string]: unknown;
}

/** A page of the report list. */
export interface BreakagePage {
  content?: BreakageOrder[] | null;
  number?: number;
  size?: number;
  [field: string]: unknown;
}

/** The function codes of the breakage screens. */
export const BREAKAGE_RIGHTS = Object.freeze({
  LIST: 'f_replenishCargo_1',
  DETAIL: 'f_replenishCargo_detail',
  /** a new report, and the pickers of its store and cabinet */
  ADD: 'f_damage_add',
});

export const NO_RIGHT = '暂无访问权限';
