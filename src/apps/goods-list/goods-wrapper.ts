// Rules over the goods records that every goods screen reads them by: out of stock, the status
// text of a row, and the category tree of the goods pickers.
import type { StoreCateNode } from '../../biz/store-cate-picker/types';
import type { Goods, GoodsInfo } from './goods-types';

/** A field read as a number; a missing or empty one is no number at all. */
function num(value: unknown): number {
  return value === null || value === undefined || value === ''
    ? NaN
    : Number(value);
}

/**
 * Out of stock: no stock (none counts as 0), or a least order quantity above the stock. Such
 * goods show the grey badge "缺货".
 */
/** The stock a SKU is judged by, and shown with: its `stock`, 0 when missing or not a number. */
export function skuStock(sku: Pick<GoodsInfo, 'stock'>): number {
  return Number(sku.stock ?? 0) || 0;
}

export function isNoneStock(sku: Pick<GoodsInfo, 'stock' | 'count'>): boolean {
  const stock = skuStock(sku);
  const count = Number(sku.count ?? 0) || 0;
  return stock <= 0 || (count > 0 && count > stock);
}

/**
 * The status text of a goods row: the audit state first, then the sale state, then the stock
 * (a SKU row only: an SPU is never out of stock). Empty when there is nothing to say.
 */
export function calStatusStr(
  row: Pick<Goods | GoodsInfo, 'auditStatus' | 'addedFlag'>,
  noneStock = false,
): string {
  const audit = num(row.auditStatus);
  if (audit === 0) {
    return '待审核';
  }
  if (audit === 2) {
    return '审核未通过';
  }
  if (audit === 3) {
    return '禁售';
  }
  if (audit !== 1) {
    return '';
  }
  const added = num(row.addedFlag);
  if (added === 0) {
    return '下架';
  }
  if (added === 2) {
    return '部分上架';
  }
  return noneStock ? '缺货' : '';
}

/** A store category as the tree holds it. */
export interface StoreCateLeaf {
  storeCateId: StoreCateNode['storeCateId'];
  cateName?: string;
  cateParentId?: StoreCateNode['cateParentId'];
  cateGrade?: number;
  isDefault?: number | boolean;
  [field: string]: unknown;
}

/** A level-1 store category with its level-2 ones. */
export type StoreCateTreeNode = StoreCateLeaf & { children: StoreCateLeaf[] };

/**
 * The category tree of the goods pickers from the flat list of "/storeCate": the level-1 nodes
 * but the fixed default category, in the service's order, each with every node naming it as its
 * parent, in the service's order. The records given are not changed.
 */
export function cateTree(
  list: readonly StoreCateNode[] | null | undefined,
): StoreCateTreeNode[] {
  const nodes = Array.isArray(list) ? list : [];
  return nodes
    .filter(node => num(node.cateGrade) === 1 && num(node.isDefault) !== 1)
    .map(root => ({
      ...root,
      children: nodes
        .filter(
          node =>
            node.cateParentId !== null &&
            node.cateParentId !== undefined &&
            String(node.cateParentId) === String(root.storeCateId),
        )
        .map(child => ({ ...child } as StoreCateLeaf)),
    }));
}
