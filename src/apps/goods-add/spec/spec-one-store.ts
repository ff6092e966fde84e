// Step one's page store ("SetSpecOne"): the switch, adding, naming and removing dimensions and
// values, the SKU rows formed again after each addition or removal, and the way to step two.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { navigate } from '../../../shell/navigation';
import { randomId, SkuNumbers } from '../goods-codes';
import type { List } from 'immutable';
import {
  MAX_SPEC_DETAILS,
  MAX_SPECS,
  type GoodsSpec,
  type GoodsSpecDetail,
  type Id,
} from '../goods-records';
import {
  SetSpecOneActionType as T,
  SetSpecOneActor,
  type SpecOneChange,
} from './spec-one-actor';
import {
  checkedDetails,
  checkedSpecs,
  cleared,
  formGoodsInfos,
  hasMessage,
  type HeldRow,
  MAX_FORMED_ROWS,
  relabelled,
  rowCount,
  TOO_MANY_SKUS,
  validSpecDetailName,
  validSpecName,
} from './spec-rules';

/** What the goods editor hands over; the lists as it holds them, immutable. */
export interface SetSpecOneParams {
  /** absent for stored goods */
  stock?: string | null;
  /**
   * Undefined keeps the value the store already has; null is laid down as null.
   */
  marketPrice?: string | null;
  /**
   * Compared with true itself in init, so a missing flag or a truthy non-boolean means off.
   */
  specFlag?: boolean;
  goodsSpecs?: Iterable<unknown>;
  goodsInfos?: Iterable<unknown>;
}

/**
 * The numbers taken here are places in the lists as now held. Adding or removing forms the SKU
 * rows again; renaming never does, so typing cannot change how many rows there are.
 */
export interface SetSpecOneOps {
  init(params: SetSpecOneParams): void;
  switchSpecFlag(on: boolean): void;
  addSpec(): void;
  changeSpecName(index: number, spec: Pick<GoodsSpec, 'specName'>): void;
  delSpec(index: number): void;
  addSpecDetail(index: number): void;
  changeSpecDetailName(
    at: [number, number],
    detail: Pick<GoodsSpecDetail, 'detailName' | 'oldDetailName'>,
  ): void;
  delSpecDetail(at: [number, number]): void;
  onNextStep(): void;
}

/**
 * toJS converts all nested levels; a value without it is returned as is, not copied.
 */
const plainOf = (value: any): any =>
  value && typeof value.toJS === 'function' ? value.toJS() : value;

/**
 * Brings the handed-over lists to plain arrays: an immutable List goes through toJS, an array
 * passes unchanged, and null or undefined becomes [].
 */
const listOf = (value: unknown): any[] => {
  const plain = plainOf(value);
  if (Array.isArray(plain)) {
    return plain;
  }
  // Reached when plainOf did not give an array: an iterable such as a native Set of immutable maps
  // is spread and each member made plain.
  return value && typeof (value as any)[Symbol.iterator] === 'function'
    ? [...(value as Iterable<unknown>)].map(plainOf)
    : [];
};

function setSpecOneOps(
  ctx: StoreContext<typeof SetSpecOneActor>,
): SetSpecOneOps {
  // the SKU numbers issued during this visit: a number is never issued twice
  const numbers = new SkuNumbers();

  // toJS builds new records on each call, so the ops may write into the result without touching
  // the state. A result read before a dispatch is stale after it.
  const specs = (): GoodsSpec[] => ctx.get('goodsSpecs').toJS() as GoodsSpec[];
  // Left as immutable maps on purpose of identity: the actor sets goodsInfos without comparing it
  // to the held list, so a kept row stays the same map only if it is carried through from here.
  const rows = () => ctx.get('goodsInfos') as unknown as List<HeldRow>;

  // Reads the rows, price and stock from the state when called, so an earlier dispatch in the same
  // op decides which rows count as held.
  const formed = (next: GoodsSpec[]) =>
    formGoodsInfos(
      next,
      rows(),
      { marketPrice: ctx.get('marketPrice'), stock: ctx.get('stock') },
      () => numbers.next(),
    );

  /**
   * Lays down new dimensions with the rows they form; a change that would form more rows than
   * step two can ever submit from is refused whole.
   */
  function reform(
    topic: (typeof T)[keyof typeof T],
    next: GoodsSpec[],
    extra: SpecOneChange = {},
  ): boolean {
    // Checked before any row is formed, so a refused change draws no SKU numbers and leaves the
    // state alone. A count equal to the limit still passes.
    if (rowCount(next) > MAX_FORMED_ROWS) {
      SimpleTip(TOO_MANY_SKUS);
      return false;
    }
    // Dimensions and rows go down in one dispatch so that they never disagree. They follow the
    // spread, so extra cannot override them.
    ctx.dispatch(topic, {
      ...extra,
      goodsSpecs: next,
      goodsInfos: formed(next),
    });
    return true;
  }

  // A dimension starts with one blank value, and both carry the same mockSpecId, which ties the
  // value to its dimension.
  const newSpec = (): GoodsSpec => {
    const mockSpecId = randomId();
    return {
      mockSpecId,
      specName: '',
      details: [{ mockSpecId, mockSpecDetailId: randomId(), detailName: '' }],
    };
  };

  /** The full check, its messages laid down; answers whether it found none. */
  function validSpecs(): boolean {
    const checked = checkedSpecs(specs());
    const failed = hasMessage(checked);
    // Dispatched on success too, because messages from an earlier check must go. Note the sense of
    // validFlag: true means the check failed, the opposite of what this function returns.
    ctx.dispatch(T.VALID_SPECS, {
      goodsSpecs: failed ? checked : cleared(checked),
      validFlag: failed,
    });
    return !failed;
  }

  const ops: SetSpecOneOps = {
    init(params) {
      // Undefined keys are left out because the actor sets whatever key it is given; passing them
      // would replace its '' defaults with undefined.
      ctx.dispatch(T.INIT, {
        ...(params.marketPrice !== undefined
          ? { marketPrice: params.marketPrice }
          : {}),
        ...(params.stock !== undefined ? { stock: params.stock } : {}),
        specFlag: params.specFlag === true,
        goodsSpecs: listOf(params.goodsSpecs),
        goodsInfos: listOf(params.goodsInfos),
      });
    },

    switchSpecFlag(on) {
      if (on) {
        // The first dispatch must come first: formed reads the held rows, and the old ones would
        // otherwise be offered for keeping. The transaction groups the emptying with the new blank
        // dimension.
        ctx.transaction(() => {
          ctx.dispatch(T.SWITCH_SPEC_FLAG, { goodsSpecs: [], goodsInfos: [] });
          reform(T.SWITCH_SPEC_FLAG, [newSpec()], { specFlag: true });
        });
        return;
      }
      // Goods without specifications have exactly one row, and a single number serves as both its
      // code and its barcode.
      const number = numbers.next();
      ctx.dispatch(T.SWITCH_SPEC_FLAG, {
        specFlag: false,
        goodsSpecs: [],
        goodsInfos: [
          {
            goodsInfoNo: number,
            goodsInfoBarcode: number,
            stock: '',
            marketPrice: ctx.get('marketPrice'),
            goodsInfoImg: null,
            errors: {},
          },
        ],
      });
    },

    addSpec() {
      if (!validSpecs()) {
        return;
      }
      // Read only after validSpecs, whose dispatch has just replaced the dimensions and their
      // messages.
      const held = specs();
      if (held.length >= MAX_SPECS) {
        return;
      }
      reform(T.ADD_SPEC, [...held, newSpec()]);
    },

    changeSpecName(index, spec) {
      const held = specs();
      const name = spec.specName ?? '';
      // Its own name is left out, or it would count as its own duplicate: for ['颜色', '尺码'] and
      // index 1, others is ['颜色'].
      const others = held.filter((_, i) => i !== index).map(s => s.specName);
      held[index] = {
        ...held[index],
        ...spec,
        specName: name,
        error: validSpecName(name, others),
      };
      ctx.dispatch(T.CHANGE_SPEC_NAME, { goodsSpecs: held });
    },

    delSpec(index) {
      reform(
        T.DEL_SPEC,
        specs().filter((_, i) => i !== index),
      );
    },

    addSpecDetail(index) {
      // Old messages are cleared on all dimensions, then only this one's values are checked, so an
      // unfinished value elsewhere does not block the addition.
      const held = cleared(specs());
      const spec = held[index];
      const details = checkedDetails(spec.details ?? []);
      if (details.some(d => d.error)) {
        held[index] = { ...spec, details };
        ctx.dispatch(T.ADD_SPEC_DETAIL, { goodsSpecs: held, validFlag: true });
        return;
      }
      if (details.length >= MAX_SPEC_DETAILS) {
        return;
      }
      held[index] = {
        ...spec,
        details: [
          ...(spec.details ?? []),
          {
            mockSpecId: spec.mockSpecId,
            mockSpecDetailId: randomId(),
            detailName: '',
          },
        ],
      };
      reform(T.ADD_SPEC_DETAIL, held, { validFlag: false });
    },

    changeSpecDetailName([i, j], detail) {
      const held = specs();
      const spec = held[i];
      const details = [...(spec.details ?? [])];
      const name = detail.detailName ?? '';
      details[j] = {
        ...details[j],
        ...detail,
        detailName: name,
        error: validSpecDetailName(
          name,
          details.filter((_, k) => k !== j).map(d => d.detailName),
        ),
      };
      held[i] = { ...spec, details };
      // The rows are relabelled, not formed again, so a keystroke draws no new SKU number. The
      // renamed value must already be in held, since the labels are worked out from it.
      ctx.dispatch(T.CHANGE_SPEC_DETAIL_NAME, {
        goodsSpecs: held,
        goodsInfos: relabelled(rows(), held, details[j].mockSpecDetailId as Id),
      });
    },

    delSpecDetail([i, j]) {
      const held = specs();
      held[i] = {
        ...held[i],
        details: (held[i].details ?? []).filter((_, k) => k !== j),
      };
      reform(T.DEL_SPEC_DETAIL, held);
    },

    onNextStep() {
      if (!validSpecs()) {
        return;
      }
      // The lists are read after the check has dispatched, and go over as immutable lists, not
      // plain copies.
      navigate('SetSpecTwo', {
        goodsInfos: ctx.get('goodsInfos'),
        goodsSpecs: ctx.get('goodsSpecs'),
        specFlag: ctx.get('specFlag'),
      });
    },
  };
  return ops;
}

export function createSetSpecOneStore() {
  return createPageStore({ actors: [SetSpecOneActor], ops: setSpecOneOps });
}

export type SetSpecOneStore = ReturnType<typeof createSetSpecOneStore>;

export const { useOps, useRelax } = storeHooks<SetSpecOneStore>();
