// Step one of the 规格 editor: the switch, the dimensions with their values and the
// SKU rows they form. The page store works a change out on plain records; each topic lays the
// outcome down.
import { fromJS, is, isImmutable, List, Map as ImmutableMap } from 'immutable';
import { defineActor, type TopicOf } from '../../../platform/store';
import type { GoodsInfo, GoodsSpec } from '../goods-records';

export const SetSpecOneActionType = {
  INIT: 'specOne:init',
  SWITCH_SPEC_FLAG: 'specOne:switchSpecFlag',
  ADD_SPEC: 'specOne:addSpec',
  CHANGE_SPEC_NAME: 'specOne:changeSpecName',
  DEL_SPEC: 'specOne:delSpec',
  ADD_SPEC_DETAIL: 'specOne:addSpecDetail',
  CHANGE_SPEC_DETAIL_NAME: 'specOne:changeSpecDetailName',
  DEL_SPEC_DETAIL: 'specOne:delSpecDetail',
  VALID_SPECS: 'specOne:validSpecs',
} as const;

const T = SetSpecOneActionType;

/** What a change leaves: the keys it sets. */
export interface SpecOneChange {
  marketPrice?: string | null;
  stock?: string | null;
  specFlag?: boolean;
  goodsSpecs?: GoodsSpec[];
  /** plain rows, or the rows as held, whose kept maps stay as they are */
  goodsInfos?: GoodsInfo[] | List<ImmutableMap<string, any>>;
  validFlag?: boolean;
}

/**
 * The new value, where it equals the held one the held one itself, part by part: a dimension,
 * a value or a row that a change left alone keeps its identity, so that its view does not draw
 * again.
 */
function sharing(held: unknown, next: unknown): unknown {
  if (is(held, next)) {
    return held;
  }
  if (List.isList(held) && List.isList(next)) {
    return (next as List<unknown>).map((value, i) =>
      sharing((held as List<unknown>).get(i), value),
    );
  }
  if (ImmutableMap.isMap(held) && ImmutableMap.isMap(next)) {
    return (next as ImmutableMap<string, unknown>).map((value, key) =>
      sharing((held as ImmutableMap<string, unknown>).get(key), value),
    );
  }
  return next;
}

const apply = (state: any, change: SpecOneChange) => {
  const next = fromJS(change) as ImmutableMap<string, unknown>;
  return state.withMutations((s: any) =>
    next.forEach((value, key) =>
      s.set(
        key,
        // the rows come already made of the held ones where they are kept
        key !== 'goodsInfos' && isImmutable(value)
          ? sharing(s.get(key), value)
          : value,
      ),
    ),
  );
};

export const SetSpecOneActor = defineActor(
  {
    /** the goods' market price and stock: new rows start with them */
    marketPrice: '' as string | null,
    stock: '' as string | null,
    specFlag: false,
    goodsSpecs: [] as GoodsSpec[],
    goodsInfos: [] as GoodsInfo[],
    /** the last check found a message */
    validFlag: false,
  },
  {
    [T.INIT]: apply,
    [T.SWITCH_SPEC_FLAG]: apply,
    [T.ADD_SPEC]: apply,
    [T.CHANGE_SPEC_NAME]: apply,
    [T.DEL_SPEC]: apply,
    [T.ADD_SPEC_DETAIL]: apply,
    [T.CHANGE_SPEC_DETAIL_NAME]: apply,
    [T.DEL_SPEC_DETAIL]: apply,
    [T.VALID_SPECS]: apply,
  },
);

export type SetSpecOneTopic = TopicOf<typeof SetSpecOneActor>;
