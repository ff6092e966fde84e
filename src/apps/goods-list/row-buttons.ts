// Which buttons a goods row offers, by the rights granted.
import { checkAuth } from '../../qxkit/rights/rights';

export type RowButtonKey =
  | 'editInfo'
  | 'added'
  | 'un_added'
  | 'price_set_more'
  | 'delete_more'
  | 'price_set'
  | 'delete';

/** The table both goods lists work their row buttons out from, in this order. */
export const GoodsRowButtonTable: ReadonlyArray<{
  key: RowButtonKey;
  right: string;
  group: 'main' | 'more';
}> = [
  { key: 'editInfo', right: 'f_goods_sku_edit_2', group: 'main' },
  { key: 'added', right: 'f_goods_up_down', group: 'main' },
  { key: 'un_added', right: 'f_goods_up_down', group: 'main' },
  { key: 'price_set_more', right: 'f_goods_sku_edit_3', group: 'more' },
  { key: 'delete_more', right: 'f_goods_6', group: 'more' },
];

export interface RowButtons {
  /** the main keys, then the keys left in the "更多" group */
  keys: ReadonlySet<RowButtonKey>;
  /** "更多" is shown: keys remain in its group */
  hasMore: boolean;
}

/**
 * The row buttons of a list: each entry whose right is granted joins its group; a main group
 * short of three takes the first keys of the "更多" group (without their "_more"), as many as the
 * row has room for: three buttons on an SPU row, two on a SKU row.
 */
export function rowButtons(
  list: 'sku' | 'spu',
  granted: (right: string) => boolean = checkAuth,
): RowButtons {
  const main: RowButtonKey[] = [];
  const more: RowButtonKey[] = [];
  for (const { key, right, group } of GoodsRowButtonTable) {
    if (granted(right)) {
      (group === 'main' ? main : more).push(key);
    }
  }
  if (main.length < 3) {
    const room = Math.max(0, (list === 'spu' ? 3 : 2) - main.length);
    more
      .splice(0, room)
      .forEach(key => main.push(key.replace(/_more$/, '') as RowButtonKey));
  }
  return { keys: new Set([...main, ...more]), hasMore: more.length > 0 };
}
