import type { List, Map as ImmutableMap } from 'immutable';

type TreeNode<T> = T & { children: Array<TreeNode<T>> };

const noParent = (v: unknown): boolean =>
  v === undefined || v === null || v === 0 || v === '';

/**
 * Builds a tree from a flat list: every record gets a `children` list (the records are changed in
 * place) and goes under the record its parent field names, or to the roots when that is empty or
 * not in the list. A child listed before its parent still ends up under it.
 */
export function treeFormatter<T extends Record<string, any>>(
  list: T[],
  idField = 'id',
  parentField = 'parentId',
): Array<TreeNode<T>> {
  const nodes = (list ?? []) as Array<TreeNode<T>>;
  const byId = new Map<unknown, TreeNode<T>>();
  nodes.forEach(node => {
    node.children = [];
    byId.set(node[idField], node);
  });
  const roots: Array<TreeNode<T>> = [];
  nodes.forEach(node => {
    const parent = noParent(node[parentField])
      ? undefined
      : byId.get(node[parentField]);
    if (parent && parent !== node) {
      parent.children.push(node);
    } else {
      roots.push(node);
    }
  });
  return roots;
}

type Row = ImmutableMap<string, unknown>;

/**
 * a followed by each map of b whose value under key is not yet in the result (compared loosely,
 * so 1 and "1" are equal). When either list is empty: a followed by b, unchanged.
 */
export function distinct(a: List<Row>, b: List<Row>, key: string): List<Row> {
  if (!a || !b) {
    return a ?? b;
  }
  if (a.size === 0 || b.size === 0) {
    return a.concat(b);
  }
  let result = a;
  b.forEach(row => {
    // eslint-disable-next-line eqeqeq
    if (!result.some(kept => kept.get(key) == row.get(key))) {
      result = result.push(row);
    }
  });
  return result;
}

export function isEmptyObject(value: unknown): boolean {
  return (
    !!value &&
    typeof value === 'object' &&
    Object.keys(value as object).length === 0
  );
}

/**
 * The list turned so that it starts at `index`: from there to the end, then those before it (a
 * picture preview opened at the picture tapped). An index outside the list starts at the first.
 */
export function rotateFrom<T>(list: readonly T[], index: number): T[] {
  const at =
    Number.isInteger(index) && index > 0 && index < list.length ? index : 0;
  return [...list.slice(at), ...list.slice(0, at)];
}
