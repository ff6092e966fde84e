// The rules of the two specification steps: the SKU rows formed from the dimensions and their
// values, the checks of dimension and value names, and the checks of a SKU row's fields.
import { fromJS, List, type Map as ImmutableMap } from 'immutable';
import { ValidConst } from '../../../qxkit/valid/valid-const';
import {
  MAX_SKUS,
  type GoodsInfo,
  type GoodsSpec,
  type GoodsSpecDetail,
  type Id,
  type SkuErrors,
} from '../goods-records';

/**
 * The most rows a change of step one may form: twice the SKUs that can be submitted, so that
 * more than 50 rows can still be deleted down to 50 in step two, while 5 dimensions of 20 values
 * (3,200,000 rows) are never formed at all.
 */
export const MAX_FORMED_ROWS = 2 * MAX_SKUS;

export const TOO_MANY_SKUS = '最多可创建50种规格';

/** How many rows the dimensions form: the product of their value counts (none: 0). */
export function rowCount(
  specs: ReadonlyArray<{ details?: unknown[] }>,
): number {
  return specs.length === 0
    ? 0
    : specs.reduce((n, spec) => n * (spec.details?.length ?? 0), 1);
}

const idsKey = (ids: Iterable<unknown> | undefined) =>
  [...(ids ?? [])].map(String).join('\u0000');

/** A row as step one holds it. */
export type HeldRow = ImmutableMap<string, any>;

interface Combination {
  mockSpecIds: Id[];
  mockSpecDetailIds: Id[];
  names: string[];
}

/**
 * The SKU rows of the dimensions: one per combination of values, the first dimension's values
 * changing slowest. A combination that a held row already has (the same value ids in the same
 * order) keeps that row, the same map: its code, barcode, price, stock, picture, state and
 * stored id. Only a row that stays new draws a SKU number and takes the goods' price and stock.
 */
export function formGoodsInfos(
  specs: ReadonlyArray<GoodsSpec>,
  held: List<HeldRow>,
  goods: { marketPrice?: string | null; stock?: string | null },
  drawNumber: () => string,
): List<HeldRow> {
  let combinations: Combination[] = [];
  for (const spec of specs) {
    const details = spec.details ?? [];
    combinations =
      combinations.length === 0
        ? details.map(detail => ({
            mockSpecIds: [spec.mockSpecId],
            mockSpecDetailIds: [detail.mockSpecDetailId],
            names: [detail.detailName],
          }))
        : combinations.flatMap(c =>
            details.map(detail => ({
              mockSpecIds: [...c.mockSpecIds, spec.mockSpecId],
              mockSpecDetailIds: [
                ...c.mockSpecDetailIds,
                detail.mockSpecDetailId,
              ],
              names: [...c.names, detail.detailName],
            })),
          );
  }
  const byIds = new globalThis.Map<string, HeldRow>();
  held.forEach(row => {
    const ids = row.get('mockSpecDetailIds');
    const key = idsKey(ids);
    if (ids && !byIds.has(key)) {
      byIds.set(key, row);
    }
  });
  return List(
    combinations.map(c => {
      const kept = byIds.get(idsKey(c.mockSpecDetailIds));
      if (kept) {
        return kept;
      }
      const number = drawNumber();
      const row: GoodsInfo = {
        goodsInfoNo: number,
        goodsInfoBarcode: number,
        stock: goods.stock,
        marketPrice: goods.marketPrice,
        mockSpecIds: c.mockSpecIds,
        mockSpecDetailIds: c.mockSpecDetailIds,
        specDetailNames: c.names.join(' '),
        goodsInfoImg: null,
        errors: {},
      };
      return fromJS(row) as HeldRow;
    }),
  );
}

/** The labels of the rows that use the value, rebuilt from the current names of their values. */
export function relabelled(
  rows: List<HeldRow>,
  specs: ReadonlyArray<GoodsSpec>,
  mockSpecDetailId: Id,
): List<HeldRow> {
  const names = new globalThis.Map<string, string>();
  specs.forEach(spec =>
    (spec.details ?? []).forEach(d =>
      names.set(String(d.mockSpecDetailId), d.detailName),
    ),
  );
  const id = String(mockSpecDetailId);
  return rows.map(row => {
    const ids = [
      ...((row.get('mockSpecDetailIds') as Iterable<unknown>) ?? []),
    ];
    return ids.some(d => String(d) === id)
      ? row.set(
          'specDetailNames',
          ids.map(d => names.get(String(d)) ?? '').join(' '),
        )
      : row;
  });
}

// --- names ---

export function validSpecName(name: string, others: string[]): string | null {
  if (!name) {
    return '规格名称不能为空';
  }
  if (!ValidConst.noChar.test(name)) {
    return '请输入1-10个字，允许中英文、数字';
  }
  return others.includes(name) ? '规格名称不能重复' : null;
}

export function validSpecDetailName(
  name: string,
  others: string[],
): string | null {
  if (!name) {
    return '规格值不能为空';
  }
  return others.includes(name) ? '规格值不能重复' : null;
}

/** Every name against the names of the others (by position): the message of each, or null. */
export function checkedDetails(details: GoodsSpecDetail[]): GoodsSpecDetail[] {
  return details.map((d, j) => ({
    ...d,
    error: validSpecDetailName(
      d.detailName ?? '',
      details.filter((_, k) => k !== j).map(o => o.detailName ?? ''),
    ),
  }));
}

/**
 * The full check: each dimension's name against the dimensions of another id, each value against
 * the values of its dimension of another id. Answers the dimensions with their messages.
 */
export function checkedSpecs(specs: GoodsSpec[]): GoodsSpec[] {
  return specs.map(spec => {
    const details = spec.details ?? [];
    return {
      ...spec,
      error: validSpecName(
        spec.specName ?? '',
        specs
          .filter(o => String(o.mockSpecId) !== String(spec.mockSpecId))
          .map(o => o.specName ?? ''),
      ),
      details: details.map(d => ({
        ...d,
        error: validSpecDetailName(
          d.detailName ?? '',
          details
            .filter(
              o => String(o.mockSpecDetailId) !== String(d.mockSpecDetailId),
            )
            .map(o => o.detailName ?? ''),
        ),
      })),
    };
  });
}

export const hasMessage = (specs: GoodsSpec[]) =>
  specs.some(s => !!s.error || (s.details ?? []).some(d => !!d.error));

/** Every message of every dimension and value cleared. */
export function cleared(specs: GoodsSpec[]): GoodsSpec[] {
  return specs.map(spec => ({
    ...spec,
    error: null,
    details: (spec.details ?? []).map(d => ({ ...d, error: null })),
  }));
}

// --- a SKU row's fields ---

export type SkuField = keyof SkuErrors;

export const SKU_FIELDS: readonly SkuField[] = [
  'goodsInfoNo',
  'goodsInfoBarcode',
  'marketPrice',
  'stock',
];

const CHINESE = /[\u4e00-\u9fa5]/;
const CODE_MESSAGE = '请输入1-20个字，允许英文、数字和特殊字符';

/**
 * The message of a field, or null. An empty market price is a message in a row and accepted in
 * the batch dialog (`inDialog`).
 */
export function skuFieldMessage(
  key: string,
  value: string | null | undefined,
  inDialog = false,
): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  switch (key) {
    case 'goodsInfoNo':
      if (text === '') {
        return 'SKU编码不能为空';
      }
      return CHINESE.test(text) ? CODE_MESSAGE : null;
    case 'goodsInfoBarcode':
      return CHINESE.test(text) ? CODE_MESSAGE : null;
    case 'marketPrice':
      if (text === '') {
        return inDialog ? null : '市场价不能为空';
      }
      if (!ValidConst.zeroPrice.test(text)) {
        return '请填写两位小数的合法金额';
      }
      return Number(text) >= 10_000_000 ? '仅限0-9999999.99' : null;
    case 'stock':
      return text === '' || ValidConst.number.test(text)
        ? null
        : '只能填写正整数，最大9999999';
    default:
      return null;
  }
}

/** A row with every field's message, and whether any was found. */
export function checkedRow(row: GoodsInfo): GoodsInfo {
  const errors: SkuErrors = {};
  SKU_FIELDS.forEach(key => {
    errors[key] = skuFieldMessage(key, row[key] as string | null | undefined);
  });
  return { ...row, errors };
}

export const rowHasMessage = (row: GoodsInfo) =>
  SKU_FIELDS.some(key => !!row.errors?.[key]);
