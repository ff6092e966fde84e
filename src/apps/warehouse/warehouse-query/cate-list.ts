// The store's categories as the category sheet offers them: "全部" first, then each level-1
// category followed by its level-2 ones.
import type { StoreCateNode } from '../../../biz/store-cate-picker';

/** A level-2 category (or "全部"). */
export interface CateLeaf {
  storeCateId: StoreCateNode['storeCateId'] | null;
  cateName?: string;
  cateParentId?: StoreCateNode['cateParentId'];
  cateGrade?: number;
}

/** A level-1 category with its level-2 ones. */
export interface CateEntry extends CateLeaf {
  children?: CateLeaf[];
}

export const ALL_CATES: CateEntry = { cateName: '全部', storeCateId: null };

/**
 * The flat list of "/storeCate" as a two-level list. A level-2 category whose parent is not in the
 * list is left out, and so is any other grade.
 */
export function sortCateList(
  list: StoreCateNode[] | null | undefined,
): CateEntry[] {
  const sorted = [...(Array.isArray(list) ? list : [])].sort(
    (a, b) => (Number(a.cateGrade) || 0) - (Number(b.cateGrade) || 0),
  );
  const result: CateEntry[] = [];
  for (const node of sorted) {
    if (node.cateGrade === 1) {
      result.push({ ...node, children: undefined } as CateEntry);
    } else if (node.cateGrade === 2) {
      const parent = result.find(
        entry =>
          entry.storeCateId !== null &&
          node.cateParentId !== null &&
          node.cateParentId !== undefined &&
          String(entry.storeCateId) === String(node.cateParentId),
      );
      if (parent) {
        (parent.children ??= []).push({ ...node } as CateLeaf);
      }
    }
  }
  return [ALL_CATES, ...result];
}
