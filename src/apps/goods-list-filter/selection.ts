// The drawer's working selection and what each tap makes of it.
import { List } from 'immutable';
import type { GoodsId } from '../goods-list/goods-types';

export interface FilterSelection {
  /** the chosen sale states (`addedFlag` values), in the order they were tapped */
  statusIndexes?: List<number>;
  /** the chosen brands, in the order they were tapped */
  selectedBrandIds?: List<GoodsId>;
  brandExpanded?: boolean;
}

/**
 * Where "重置" leaves the drawer with its sale-state block, and what it shows before any caller's
 * values arrive.
 */
export const RESET_SELECTION: Readonly<FilterSelection> = Object.freeze({
  statusIndexes: List([1]),
  selectedBrandIds: List<GoodsId>(),
  brandExpanded: false,
});

/**
 * Where "重置" leaves a drawer without its sale-state block: no sale state either, since the
 * merchant can neither see nor change one there (a list reset to "上架中" would quietly hide
 * every good off sale).
 */
export const RESET_WITHOUT_STATUS: Readonly<FilterSelection> = Object.freeze({
  ...RESET_SELECTION,
  statusIndexes: List<number>(),
});

/** The brands shown while the block is collapsed. */
export const COLLAPSED_BRANDS = 9;

/** Removed when present, else appended: the list keeps the order of the taps. */
export function toggled<T>(list: List<T> | undefined, value: T): List<T> {
  const held = list ?? List<T>();
  const index = held.findIndex(v => String(v) === String(value));
  return index >= 0 ? held.delete(index) : held.push(value);
}

export type FilterTap =
  | { kind: 'status'; index: number }
  | { kind: 'brand'; brandId: GoodsId }
  | { kind: 'arrow' }
  | { kind: 'reset'; withStatus: boolean };

/** The working selection after one tap. */
export function afterTap(
  selection: FilterSelection,
  tap: FilterTap,
): FilterSelection {
  switch (tap.kind) {
    case 'status':
      return {
        ...selection,
        statusIndexes: toggled(selection.statusIndexes, tap.index),
      };
    case 'brand':
      return {
        ...selection,
        selectedBrandIds: toggled(selection.selectedBrandIds, tap.brandId),
      };
    case 'arrow':
      return { ...selection, brandExpanded: !selection.brandExpanded };
    case 'reset':
      return { ...(tap.withStatus ? RESET_SELECTION : RESET_WITHOUT_STATUS) };
  }
}

/** A brand's chip text: the name, and the nickname in brackets when there is one. */
export function brandLabel(brand: {
  brandName?: string | null;
  nickName?: string | null;
}): string {
  const name = brand.brandName ?? '';
  return brand.nickName ? `${name}(${brand.nickName})` : name;
}
