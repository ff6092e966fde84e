// The rules of the store categories: the name, the limits, the arrows of the ordering screen, a
// move and the body that saves an order. Plain functions, shared by both screens' stores and views.
import { List, type Map as ImmutableMap } from 'immutable';
import type { StoreCateNode } from '../../biz/store-cate-picker/types';
import { recordsOf } from '../../qxkit/fetch/records';
import { treeFormatter } from '../../qxkit/utils';

/** a category as the state holders keep it */
export type CateMap = ImmutableMap<string, any>;

export const CATE_NAME_MAX = 10;
/** level-one categories at most, the default one counted */
export const MAX_ROOTS = 21;
/** level-two categories at most under one level-one category */
export const MAX_CHILDREN = 20;

export const TOO_MANY_ROOTS = '最多支持20个一级分类';
export const TOO_MANY_CHILDREN = '每个一级分类下最多支持20个二级分类';

export type MoveDir = 'UP' | 'DOWN';

export interface LevelMove {
  /** the level-one category whose level-two categories move; null: a move among level-one ones */
  parentIndex: number | null;
  index: number;
  moveDir: MoveDir;
}

/**
 * The dialog's message for a name, or null when the name will do. The name is judged without the
 * blanks at its ends, and still sent as typed.
 */
export function validCateName(name: unknown): string | null {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') {
    return '请填写分类名称！';
  }
  if (trimmed.length > CATE_NAME_MAX) {
    return '最多10字符！';
  }
  return null;
}

/** The fixed default category, which is shown but never edited, deleted or moved. */
export function isDefaultCate(
  node: CateMap | StoreCateNode | undefined,
): boolean {
  const flag =
    node && typeof (node as CateMap).get === 'function'
      ? (node as CateMap).get('isDefault')
      : (node as StoreCateNode | undefined)?.isDefault;
  return flag === 1 || flag === true || flag === '1';
}

/** The roots of the tree of a "/storeCate" reply, in the service's order; odd entries left out. */
export function cateTree(flat: unknown): StoreCateNode[] {
  const records = recordsOf<StoreCateNode>(flat, {
    key: 'storeCateId',
    what: 'the store categories',
  });
  return treeFormatter(records, 'storeCateId', 'cateParentId');
}

/** Which arrows a level-one category shows at its place among all roots (the default one first). */
export function rootArrows(
  index: number,
  count: number,
  isDefault: boolean,
): { up: boolean; down: boolean } {
  if (isDefault) {
    return { up: false, down: false };
  }
  return { up: index >= 2, down: index + 1 < count };
}

/** Which arrows a level-two category shows at its place under its level-one category. */
export function childArrows(
  index: number,
  count: number,
): { up: boolean; down: boolean } {
  return { up: index >= 1, down: index + 1 < count };
}

const sameSort = (a: unknown, b: unknown) =>
  String(a ?? '') === String(b ?? '');

/**
 * Exchanges the category at `index` with its neighbour above or below, places and `sort` values
 * both. Two neighbours of the same `sort` would keep the saved order as it was while the screen
 * shows another, so that list is first numbered by position (1, 2, 3 … as shown).
 */
function exchange(list: List<CateMap>, index: number, dir: MoveDir) {
  const other = dir === 'UP' ? index - 1 : index + 1;
  if (index < 0 || other < 0 || index >= list.size || other >= list.size) {
    return list;
  }
  let numbered = list;
  if (sameSort(list.get(index)!.get('sort'), list.get(other)!.get('sort'))) {
    numbered = list.map((node, i) => node.set('sort', i + 1));
  }
  const moved = numbered.get(index)!;
  const neighbour = numbered.get(other)!;
  return numbered
    .set(other, moved.set('sort', neighbour.get('sort')))
    .set(index, neighbour.set('sort', moved.get('sort')));
}

/** The tree after one move of the ordering screen. */
export function levelSort(
  tree: List<CateMap>,
  { parentIndex, index, moveDir }: LevelMove,
): List<CateMap> {
  if (parentIndex === null || parentIndex === undefined) {
    return exchange(tree, index, moveDir);
  }
  const root = tree.get(parentIndex);
  if (!root) {
    return tree;
  }
  const children =
    (root.get('children') as List<CateMap> | undefined) ?? List();
  return tree.set(
    parentIndex,
    root.set('children', exchange(children, index, moveDir)),
  );
}

const withoutChildren = ({ children: _, ...record }: StoreCateNode) => record;

/**
 * The list "/storeCate/allInLine" takes: every level-one category in order (the default one
 * included), then every level-two category in tree order, each as loaded, without `children`.
 */
export function sortBody(roots: readonly StoreCateNode[]): StoreCateNode[] {
  const first: StoreCateNode[] = [];
  const second: StoreCateNode[] = [];
  roots.forEach(root => {
    (root.children ?? []).forEach(child => second.push(withoutChildren(child)));
    first.push(withoutChildren(root));
  });
  return [...first, ...second];
}
