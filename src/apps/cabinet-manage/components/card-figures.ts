// What a cabinet card shows, worked out from the cabinet record through its model descriptor.
import {
  type Cabinet,
  getCountByDoors,
  getMultiDoorGoodsStatus,
  cabinetPlace,
  Matcher,
  type ModelDescriptor,
  toInt,
} from '../../../qxkit';

/** One count of a card line: the label, the number (none shows no number) and "个". */
export interface CardCount {
  label: string;
  value: number | undefined;
}

export type StockBadge = { full: true } | { full: false; count: number };

export interface CardFigures {
  descriptor: ModelDescriptor | undefined;
  /** store name, "-", area letter and number */
  place: string;
  /** the model string; empty for a type without descriptor */
  model: string;
  lines: CardCount[][];
  /** none for spring-coil machines, multi-door cabinets without selling doors and unknown types */
  badge: StockBadge | null;
}

function badgeOf(
  cabinet: Cabinet,
  descriptor: ModelDescriptor,
): StockBadge | null {
  if (descriptor.thj()) {
    return null;
  }
  if (descriptor.multiDoor()) {
    const status = getMultiDoorGoodsStatus(cabinet.doorList);
    if (!status.display) {
      return null;
    }
    return status.isFull
      ? { full: true }
      : { full: false, count: status.lackCount };
  }
  // a single-door cabinet always says whether it is full, doors or not
  return toInt(cabinet.stockState) === 1
    ? { full: true }
    : { full: false, count: 1 };
}

/**
 * The card's figures. A type without descriptor keeps its place but shows no model, counts or
 * badge: none of them can be judged for it.
 */
export function cardFigures(cabinet: Cabinet): CardFigures {
  const descriptor = Matcher.find(cabinet.type, cabinet.size);
  const place = cabinetPlace(cabinet);
  if (!descriptor) {
    return { descriptor, place, model: '', lines: [], badge: null };
  }
  const counts = getCountByDoors(cabinet);
  const lines: CardCount[][] = descriptor.thj()
    ? [
        [
          { label: '货道', value: counts.totalCount },
          { label: '货道缺货', value: counts.lackCount },
        ],
        [
          { label: '货位', value: counts.cargoSpaceCount },
          { label: '货位缺货', value: counts.cargoSpaceLackCount },
        ],
      ]
    : [
        [
          { label: '柜门', value: counts.totalCount },
          { label: '满货', value: counts.fullCount },
          { label: '缺货', value: counts.lackCount },
        ],
      ];
  return {
    descriptor,
    place,
    model: descriptor.model,
    lines,
    badge: badgeOf(cabinet, descriptor),
  };
}
