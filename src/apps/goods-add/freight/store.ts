// The freight page's page store ("LogisticsInformationStore"): the templates and the editor's
// freight data at start, a template chosen with its two texts, and the hand-back.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { msg } from '../../../platform/bus';
import { config } from '../../../qxkit/config/config';
import { recordsOf } from '../../../qxkit/fetch';
import { addressInfo } from '../../../qxkit/find-area/find-area';
import { failureText } from '../../../qxkit/list/paging';
import { goBack } from '../../../shell/navigation';
import type { FreightInfo, Id } from '../goods-records';
import { emitType } from '../hand-back';
import {
  LogisticsInformationActionType as T,
  LogisticsInformationActor,
} from './actor';
import {
  checkWeightAndCubage,
  freightRuleText,
  type FreightTemplate,
} from './freight-rules';
import * as LogisticsInformationWebApi from './webapi';

export interface LogisticsInformationParams {
  /** the editor's freight data: a map without keys before the first hand-back of a new SPU */
  freight?: FreightInfo | Iterable<unknown> | null;
}

export interface LogisticsInformationOps {
  init(freight: LogisticsInformationParams['freight']): Promise<void>;
  setModalShow(visible: boolean): void;
  /** resolves once the template's texts are in (or the template could not be read) */
  chooseFreight(row: FreightTemplate): Promise<void>;
  setFormValue(key: 'goodsWeight' | 'goodsCubage', value: string): void;
  onSave(): void;
}

type Texts = Pick<FreightInfo, 'goodsFreight' | 'goodsFreightExpress'>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

const plainOf = (value: any): FreightInfo =>
  (value && typeof value.toJS === 'function' ? value.toJS() : value) ?? {};

function logisticsInformationOps(
  ctx: StoreContext<typeof LogisticsInformationActor>,
): LogisticsInformationOps {
  /**
   * The ship-from place and the rule text of a template, both asked for together; without them
   * when either is refused (the texts of another template must not stay), none at all when
   * either request failed.
   */
  async function textsOf(freightTempId: Id): Promise<Texts | null> {
    let replies: [
      Awaited<ReturnType<typeof LogisticsInformationWebApi.goodsFreight>>,
      Awaited<
        ReturnType<typeof LogisticsInformationWebApi.goodsFreightExpress>
      >,
    ];
    try {
      replies = await Promise.all([
        LogisticsInformationWebApi.goodsFreight(freightTempId),
        LogisticsInformationWebApi.goodsFreightExpress(freightTempId),
      ]);
    } catch {
      // Fetch has shown why
      return null;
    }
    const [place, rule] = replies;
    if (
      place?.code !== config.SUCCESS_CODE ||
      rule?.code !== config.SUCCESS_CODE
    ) {
      return { goodsFreight: '', goodsFreightExpress: '' };
    }
    const area = place.context ?? {};
    return {
      goodsFreight: addressInfo(area.provinceId, area.cityId, area.areaId, ' '),
      goodsFreightExpress: freightRuleText(rule.context),
    };
  }

  const ops: LogisticsInformationOps = {
    async init(param) {
      const held = plainOf(param);
      ctx.dispatch(T.LIST_STATE, { listState: 'loading' });
      let reply: Awaited<
        ReturnType<typeof LogisticsInformationWebApi.freightList>
      >;
      try {
        reply = await LogisticsInformationWebApi.freightList();
      } catch (e) {
        ctx.dispatch(T.LIST_STATE, {
          listState: 'failed',
          reason: failureText(e),
        });
        return;
      }
      if (ctx.disposed) {
        return;
      }
      if (reply?.code !== config.SUCCESS_CODE) {
        ctx.dispatch(T.LIST_STATE, {
          listState: 'failed',
          reason: failureText(reply),
        });
        return;
      }
      const rows = recordsOf<FreightTemplate>(reply.context, {
        key: 'freightTempId',
        what: 'freight templates',
      });
      ctx.transaction(() => {
        ctx.dispatch(T.SET_FREIGHT_LIST, rows);
        ctx.dispatch(T.LIST_STATE, { listState: 'loaded' });
      });
      if (Object.keys(held).length === 0) {
        // a new SPU starts with the first template
        if (rows.length > 0) {
          await ops.chooseFreight(rows[0]);
        }
        return;
      }
      const texts = given(held.freightTempId)
        ? await textsOf(held.freightTempId!)
        : null;
      if (!ctx.disposed) {
        // the SPU's own template, weight and volume show even when its texts could not be read
        ctx.dispatch(T.SET_FREIGHT, { ...held, ...(texts ?? {}) });
      }
    },

    setModalShow(visible) {
      ctx.dispatch(T.SET_MODAL_SHOW, visible);
    },

    async chooseFreight(row) {
      const texts = await textsOf(row.freightTempId);
      if (ctx.disposed || !texts) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch(T.SET_FREIGHT, { ...row, ...texts });
        ctx.dispatch(T.SET_MODAL_SHOW, false);
      });
    },

    setFormValue(key, value) {
      ctx.dispatch(T.SET_FORM_VALUE, { key, value });
    },

    onSave() {
      const freight = ctx.get('freight');
      if (
        !checkWeightAndCubage(
          freight.get('goodsWeight'),
          freight.get('goodsCubage'),
        )
      ) {
        return;
      }
      goBack();
      msg.emit(emitType.RECEIVE_FREIGHT, freight);
    },
  };
  return ops;
}

export function createLogisticsInformationStore() {
  return createPageStore({
    actors: [LogisticsInformationActor],
    ops: logisticsInformationOps,
  });
}

export type LogisticsInformationStore = ReturnType<
  typeof createLogisticsInformationStore
>;

export const { useOps, useRelax } = storeHooks<LogisticsInformationStore>();
