// The price page's rules on plain records: the loaded record turned into level, customer and
// interval rows, the checks of their fields, the picker's customers taken over, the full check by
// price type, and the rows written back into a record.
import { mul } from '../../../qxkit/utils/decimal';
import { addZero } from '../../../qxkit/utils/money';
import { ValidConst } from '../../../qxkit/valid/valid-const';
import type {
  GoodsCustomerPrice,
  GoodsIntervalPrice,
  GoodsLevelPrice,
  Id,
} from '../goods-records';

/** `Const.priceType` */
export const PRICE_TYPE = { CUSTOMER: 0, STOCK: 1, MARKET: 2 } as const;

export type PageType = 0 | 1 | 2;

export type FieldErrors = Partial<
  Record<'price' | 'count' | 'maxCount', string | null>
>;

/** A customer level as read from either level list. */
export interface PriceLevel {
  customerLevelId: Id;
  customerLevelName?: string;
  customerLevelDiscount?: number | string;
}

/** A customer of the store's list. */
export interface PriceCustomer {
  customerId: Id;
  customerName?: string;
  customerAccount?: string;
  [field: string]: unknown;
}

export interface LevelRow {
  levelId: Id;
  customerLevelName: string;
  /** the discount shown: "95%" */
  customerLevelDiscount: string;
  customerLevelDiscount4Calc: number | string;
  price?: string;
  count?: string;
  maxCount?: string;
  levelPriceId?: Id;
  goodsId?: Id;
  goodsInfoId?: Id;
  errors: FieldErrors;
}

export type CustomerRow = GoodsCustomerPrice & { errors: FieldErrors };
export type IntervalRow = GoodsIntervalPrice & { errors: FieldErrors };

/** The flags and price fields of the record priced: the SPU's, or the SKU's on page 2. */
export interface PricedRecord {
  saleType?: number | null;
  priceType?: number | null;
  allowPriceSet?: number | null;
  customFlag?: number | null;
  levelDiscountFlag?: number | null;
  aloneFlag?: number | null;
  marketPrice?: number | string | null;
  [field: string]: unknown;
}

/** The price lists of a loaded record, as received. */
export interface PriceLists {
  goodsLevelPrices?: Array<Record<string, any>> | null;
  goodsCustomerPrices?: Array<Record<string, any>> | null;
  goodsIntervalPrices?: Array<Record<string, any>> | null;
}

/** What the rows and switches of the page hold. */
export interface PriceRows {
  saleType?: number | null;
  priceType: number;
  marketPrice: number | string | null;
  allowPriceSet: boolean;
  customFlag: boolean;
  levelDiscountFlag: boolean;
  aloneFlag: boolean;
  storeLevels: LevelRow[];
  goodsCustomerPrices: CustomerRow[];
  goodsIntervalPrices: IntervalRow[];
}

export const ALL_CUSTOMERS = '全平台客户';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const sameId = (a: unknown, b: unknown) =>
  given(a) && given(b) && String(a) === String(b);
const listOf = <T>(v: T[] | null | undefined): T[] =>
  Array.isArray(v) ? v : [];

/** A count as text: 0 or none is the empty text. */
const countText = (v: unknown) =>
  !given(v) || Number(v) === 0 ? '' : String(v);
/** A price as text: none is the empty text, 0 stays "0". */
const priceText = (v: unknown) => (given(v) ? String(v) : '');

const isOn = (flag: unknown) => Number(flag) === 1;

/**
 * The loaded record as rows: the pseudo level "全平台客户" before the levels, each with its stored
 * rule where one names it (a rule of a level that is gone is dropped), the customer rules with the
 * names of the store's customers, and the interval rows (an empty list gives one of count 1).
 */
export function inputFormat(
  priced: PricedRecord,
  levels: PriceLevel[],
  customers: PriceCustomer[],
  lists: PriceLists,
): PriceRows {
  const levelRules = listOf(lists.goodsLevelPrices);
  const storeLevels: LevelRow[] = [
    {
      customerLevelId: 0,
      customerLevelName: ALL_CUSTOMERS,
      customerLevelDiscount: 1,
    },
    ...levels,
  ].map(level => {
    const discount = level.customerLevelDiscount ?? 1;
    const row: LevelRow = {
      levelId: level.customerLevelId,
      customerLevelDiscount: `${mul(discount, 100)}%`,
      customerLevelDiscount4Calc: discount,
      customerLevelName: level.customerLevelName ?? '',
      errors: {},
    };
    const rule = levelRules.find(r => sameId(r.levelId, level.customerLevelId));
    if (rule) {
      Object.assign(row, {
        count: countText(rule.count),
        maxCount: countText(rule.maxCount),
        price: priceText(rule.price),
        goodsId: rule.goodsId,
        goodsInfoId: rule.goodsInfoId,
        levelPriceId: rule.levelPriceId,
      });
    }
    return row;
  });
  const goodsCustomerPrices: CustomerRow[] = listOf(
    lists.goodsCustomerPrices,
  ).map(rule => {
    const customer = customers.find(c => sameId(c.customerId, rule.customerId));
    return {
      ...rule,
      customerId: rule.customerId,
      count: countText(rule.count),
      maxCount: countText(rule.maxCount),
      price: priceText(rule.price),
      // a customer gone from the store's list keeps its rule, under the name the rule carries
      customerName: customer?.customerName ?? rule.customerName ?? '',
      customerAccount: customer?.customerAccount ?? '',
      errors: {},
    };
  });
  const intervals = listOf(lists.goodsIntervalPrices);
  const goodsIntervalPrices: IntervalRow[] =
    intervals.length === 0
      ? [{ intervalPriceId: 0, count: 1 as unknown as string, errors: {} }]
      : intervals.map(rule => ({
          ...rule,
          intervalPriceId: rule.intervalPriceId,
          count: countText(rule.count),
          price: priceText(rule.price),
          errors: {},
        }));
  return {
    saleType: priced.saleType,
    priceType: priced.priceType ?? PRICE_TYPE.CUSTOMER,
    marketPrice: priced.marketPrice ?? null,
    allowPriceSet: isOn(priced.allowPriceSet),
    customFlag: isOn(priced.customFlag),
    levelDiscountFlag: isOn(priced.levelDiscountFlag),
    aloneFlag: isOn(priced.aloneFlag),
    storeLevels,
    goodsCustomerPrices,
    goodsIntervalPrices,
  };
}

// --- field checks: a message, or null ---

/** Empty is absent, the empty text, or the number 0. */
const isEmpty = (v: unknown) => !given(v) || v === 0;

const TEN_MILLION = 10_000_000;

function amountMessage(v: unknown): string | null {
  if (!ValidConst.zeroPrice.test(String(v))) {
    return '请填写两位小数的合法金额';
  }
  return Number(v) >= TEN_MILLION ? '仅限0-9999999.99' : null;
}

export function validMarketPrice(v: unknown): string | null {
  return isEmpty(v) ? '市场价不能为空' : amountMessage(v);
}

export function validPrice(v: unknown, required: boolean): string | null {
  if (isEmpty(v)) {
    return required ? '订货价不能为空' : null;
  }
  return amountMessage(v);
}

export function validCount(v: unknown): string | null {
  if (isEmpty(v)) {
    return null;
  }
  return ValidConst.number.test(String(v)) ? null : '只能填写0和正整数';
}

export function validIntervalCount(v: unknown): string | null {
  if (isEmpty(v)) {
    return '订货量不能为空';
  }
  return ValidConst.noZeroNumber.test(String(v)) ? null : '仅限正整数';
}

/** A price row's messages: its price, its two counts, and the pair when least is above largest. */
export function validCustomer(
  row: { price?: unknown; count?: unknown; maxCount?: unknown },
  priceRequired: boolean,
): FieldErrors {
  const errors: FieldErrors = {
    price: validPrice(row.price, priceRequired),
    count: validCount(row.count),
    maxCount: validCount(row.maxCount),
  };
  if (
    !errors.count &&
    !errors.maxCount &&
    !isEmpty(row.count) &&
    !isEmpty(row.maxCount) &&
    Number(row.count) > Number(row.maxCount)
  ) {
    errors.count = '起订不可大于限订';
    errors.maxCount = '限订不可小于起订';
  }
  return errors;
}

export const REPEATED_COUNT = '订货量不可重复';

/** The interval rows with every repeated count marked, and earlier such marks cleared. */
export function validIntervalCountRepeat(rows: IntervalRow[]): IntervalRow[] {
  const cleared = rows.map(row =>
    row.errors?.count === REPEATED_COUNT
      ? { ...row, errors: { ...row.errors, count: null } }
      : row,
  );
  const counted = new Map<string, number>();
  cleared.forEach(row => {
    if (!row.errors?.count && !isEmpty(row.count)) {
      const key = String(row.count);
      counted.set(key, (counted.get(key) ?? 0) + 1);
    }
  });
  return cleared.map(row =>
    !row.errors?.count &&
    !isEmpty(row.count) &&
    (counted.get(String(row.count)) ?? 0) > 1
      ? { ...row, errors: { ...row.errors, count: REPEATED_COUNT } }
      : row,
  );
}

export interface BatchInfo {
  count: string;
  maxCount: string;
  countError: string;
  maxCountError: string;
}

/** The batch dialog's check: its two messages ("" for none). */
export function validModal(
  batch: Pick<BatchInfo, 'count' | 'maxCount'>,
): Pick<BatchInfo, 'countError' | 'maxCountError'> {
  if (isEmpty(batch.count) && isEmpty(batch.maxCount)) {
    return { countError: '', maxCountError: '起订量和限订量不能全部为空' };
  }
  const countError = validCount(batch.count) ?? '';
  let maxCountError = validCount(batch.maxCount) ?? '';
  if (
    !countError &&
    !maxCountError &&
    !isEmpty(batch.count) &&
    !isEmpty(batch.maxCount) &&
    Number(batch.count) > Number(batch.maxCount)
  ) {
    maxCountError = '限订不可小于起订';
  }
  return { countError, maxCountError };
}

/** The rows with the batch's counts (an empty one leaves theirs) and each row checked. */
export function batchApplied<R extends LevelRow | CustomerRow>(
  rows: R[],
  batch: Pick<BatchInfo, 'count' | 'maxCount'>,
  priceRequired: boolean,
): R[] {
  return rows.map(row => {
    const next = { ...row };
    if (!isEmpty(batch.count)) {
      next.count = batch.count;
    }
    if (!isEmpty(batch.maxCount)) {
      next.maxCount = batch.maxCount;
    }
    next.errors = validCustomer(next, priceRequired);
    return next;
  });
}

/**
 * The customer rows after the picker: one per customer picked, in the picker's order; a customer
 * already priced keeps its row as it was, a new one starts at price "0" and counts 0.
 */
export function addCustomers(
  held: CustomerRow[],
  picked: Array<Partial<PriceCustomer>>,
): CustomerRow[] {
  return picked.map(
    entry =>
      held.find(row => sameId(row.customerId, entry.customerId)) ?? {
        customerId: entry.customerId as Id,
        customerName: entry.customerName ?? '',
        customerAccount: entry.customerAccount ?? '',
        price: '0',
        count: 0,
        maxCount: 0,
        errors: {},
      },
  );
}

const hasMessage = (rows: Array<{ errors?: FieldErrors }>) =>
  rows.some(
    row => !!row.errors?.price || !!row.errors?.count || !!row.errors?.maxCount,
  );

export interface ValidatedRows {
  storeLevels: LevelRow[];
  goodsCustomerPrices: CustomerRow[];
  goodsIntervalPrices: IntervalRow[];
  marketPriceError: string;
  allValid: boolean;
}

/** The full check of the price type: the rows with their messages, and whether all passed. */
export function validAll(
  rows: PriceRows & { marketPriceError?: string },
  pageType: PageType,
): ValidatedRows {
  const result: ValidatedRows = {
    storeLevels: rows.storeLevels,
    goodsCustomerPrices: rows.goodsCustomerPrices,
    goodsIntervalPrices: rows.goodsIntervalPrices,
    marketPriceError: rows.marketPriceError ?? '',
    allValid: true,
  };
  if (rows.priceType === PRICE_TYPE.CUSTOMER) {
    result.storeLevels = rows.storeLevels.map(row => ({
      ...row,
      errors: validCustomer(row, false),
    }));
    let valid = !hasMessage(result.storeLevels);
    if (rows.customFlag) {
      result.goodsCustomerPrices = rows.goodsCustomerPrices.map(row => ({
        ...row,
        errors: validCustomer(row, true),
      }));
      valid = valid && !hasMessage(result.goodsCustomerPrices);
    }
    if (pageType !== 2) {
      result.marketPriceError = validMarketPrice(rows.marketPrice) ?? '';
      valid = valid && !result.marketPriceError;
    }
    result.allValid = valid;
  } else if (rows.priceType === PRICE_TYPE.STOCK) {
    result.goodsIntervalPrices = validIntervalCountRepeat(
      rows.goodsIntervalPrices.map(row => ({
        ...row,
        errors: {
          ...row.errors,
          count: validIntervalCount(row.count),
          price: validPrice(row.price, true),
        },
      })),
    );
    result.allValid = !hasMessage(result.goodsIntervalPrices);
  }
  return result;
}

/** A record the rows are written into: its priced record under `key`, and its price lists. */
export type PriceTarget = Record<string, any> & PriceLists;

const omit = <T extends object>(row: T, keys: string[]) => {
  const copy = { ...row } as Record<string, unknown>;
  keys.forEach(key => delete copy[key]);
  return copy;
};

/**
 * The rows written into a record: into its priced record (`goods`, or `goodsInfo` for a SKU) the
 * market price, the price type and the flags as 1 or 0; into the record the lists the price type
 * keeps. A list the price type does not write stays as the record held it.
 */
export function outputFormat(
  rows: PriceRows,
  target: PriceTarget = { goods: {} },
  key: 'goods' | 'goodsInfo' = 'goods',
): PriceTarget {
  const record: Record<string, unknown> = {
    ...(target[key] ?? {}),
    marketPrice: rows.marketPrice,
    priceType: rows.priceType,
    allowPriceSet: rows.allowPriceSet ? 1 : 0,
    aloneFlag: rows.aloneFlag ? 1 : 0,
    customFlag: 0,
    levelDiscountFlag: 0,
  };
  const out: PriceTarget = { ...target, [key]: record };
  if (rows.priceType === PRICE_TYPE.CUSTOMER) {
    record.customFlag = rows.customFlag ? 1 : 0;
    out.goodsLevelPrices = rows.storeLevels
      .filter(
        row => given(row.count) || given(row.maxCount) || given(row.price),
      )
      .map(row =>
        omit(row, ['customerLevelDiscount', 'customerLevelName', 'errors']),
      ) as unknown as GoodsLevelPrice[];
    if (rows.customFlag) {
      out.goodsCustomerPrices = rows.goodsCustomerPrices.map(row =>
        omit(row, ['customerAccount', 'errors']),
      ) as unknown as GoodsCustomerPrice[];
    }
  } else if (rows.priceType === PRICE_TYPE.STOCK) {
    record.levelDiscountFlag = rows.levelDiscountFlag ? 1 : 0;
    out.goodsIntervalPrices = rows.goodsIntervalPrices.map(row =>
      omit(row, ['errors']),
    ) as unknown as GoodsIntervalPrice[];
  }
  return out;
}

/** The reference price of a level: the market price (0 when none) times its discount, two decimals. */
export function referencePrice(
  marketPrice: unknown,
  discount: number | string,
): string {
  const price = given(marketPrice) ? (marketPrice as number | string) : 0;
  return addZero(mul(price, discount));
}
