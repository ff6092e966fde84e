// What the category picker hands back to the goods list below it.
import type { GoodsId, GoodsSearchHandBack } from '../goods-list/goods-types';
import type {
  StoreCateLeaf,
  StoreCateTreeNode,
} from '../goods-list/goods-wrapper';

/** The list of level-1 categories as a caller may pass it: plain, or immutable maps. */
export type CateListParam =
  | readonly StoreCateTreeNode[]
  | { toJS(): unknown }
  | null
  | undefined;

/** The tree to show, in the order given; nothing for an absent or unreadable list. */
export function shownTree(cateList: CateListParam): StoreCateTreeNode[] {
  const plain =
    cateList && typeof (cateList as { toJS?: unknown }).toJS === 'function'
      ? (cateList as { toJS(): unknown }).toJS()
      : cateList;
  return Array.isArray(plain)
    ? plain.map(root => ({
        ...root,
        children: Array.isArray(root?.children) ? root.children : [],
      }))
    : [];
}

/**
 * The hand-back of a choice: a category (null for "全部商品"), no keyword, and a fresh `random`,
 * so that the same category chosen twice still starts a search.
 */
export function cateChoice(
  node: Pick<StoreCateLeaf, 'storeCateId' | 'cateName'> | null,
  random: number = Math.random(),
): Required<GoodsSearchHandBack> {
  return {
    keyword: '',
    storeCateId: node ? (node.storeCateId as GoodsId) : null,
    cateName: node ? node.cateName ?? '' : '全部商品',
    random,
  };
}
