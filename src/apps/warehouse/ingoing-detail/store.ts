// "入库详情": one inbound document with its lines; while it is not audited it can be deleted,
// edited or audited. A delete or an audit goes back with `refresh` and a fresh marker.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { _, config } from '../../../qxkit';
import { Confirm } from '../../../qxkit/dialog';
import { SendOnce } from '../../../qxkit/button/send-once';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { unsaidRejection } from '../../../qxkit/fetch/request';
import * as ui from '../../../qxkit/ui/ui';
import { goBack, navigate } from '../../../shell/navigation';
import { fetchDocument } from '../document-detail';
import * as webapi from '../webapi';
import type { GoodsId } from '../warehouse-types';
import { IngoingDetailActor } from './actor';

type Ctx = StoreContext<typeof IngoingDetailActor>;

export interface IngoingDetailParams {
  id?: GoodsId;
  /** the edit page hands back `refresh` with a fresh `uuid` after a save */
  refresh?: boolean;
  uuid?: string;
}

/** A delete or an audit, each under its own dialog. */
interface Decision {
  text: string;
  send: () => ReturnType<typeof webapi.auditIngoingReceipt>;
  done: string;
  failed: string;
}

function ingoingDetailOps(ctx: Ctx) {
  // the dialog's button is free again before the request starts: one decision at a time still
  const deciding = new SendOnce();
  const doc = () => ctx.get('stockInInvoiceVO');

  async function decide(decision: Decision): Promise<void> {
    ui.loading();
    let reply;
    try {
      reply = await decision.send();
    } catch (why) {
      ui.hide();
      SimpleTip(unsaidRejection(why, decision.failed));
      return;
    }
    ui.hide();
    if (reply.code !== config.SUCCESS_CODE) {
      SimpleTip(reply.message);
      return;
    }
    SimpleTip(decision.done);
    goBack<'IngoingRecord'>({ refresh: true, uuid: _.uuid() });
  }

  const ask = (decision: Decision) =>
    Confirm({
      title: '提示',
      text: decision.text,
      okText: '确定',
      cancelText: '取消',
      okFn: () => deciding.run(() => decide(decision)),
    });

  const ops = {
    init(params: IngoingDetailParams) {
      ctx.dispatch('detail:set', { k: 'id', v: params.id ?? '' });
      return ops.fetchDetail();
    },

    setActor(change: {
      k: 'id' | 'stockInInvoiceVO' | 'loadFailure';
      v: unknown;
    }) {
      ctx.dispatch('detail:set', change);
    },

    /** Loads the document; a reload after an edit keeps the document shown meanwhile. */
    fetchDetail(): Promise<void> {
      return fetchDocument({
        load: () => webapi.getIngoingDetail(ctx.get('id')),
        read: context => ({
          header: context?.stockInInvoiceVO,
          lines: context?.goodsInStockRecordList,
        }),
        disposed: () => ctx.disposed,
        shown: () => doc() !== null,
        show: (header, content) =>
          ctx.transaction(() => {
            ctx.dispatch('detail:set', { k: 'stockInInvoiceVO', v: header });
            ctx.dispatch('list:update', { content });
          }),
        setFailure: v => ctx.dispatch('detail:set', { k: 'loadFailure', v }),
      });
    },

    onDelete() {
      ask({
        text: '入库单删除之后，表示放弃该入库单入库，且不可修改。',
        send: () =>
          webapi.deleteIngoingReceipt({
            stockNo: String(doc()?.get('stockNo') ?? ''),
          }),
        done: '删除成功',
        failed: '删除失败',
      });
    },

    onAudit() {
      ask({
        text: '入库单审核之后，表示入库成功，且不可修改。',
        send: () =>
          webapi.auditIngoingReceipt({ id: doc()?.get('id') ?? ctx.get('id') }),
        done: '入库单审核成功',
        failed: '入库单审核失败',
      });
    },

    /** "编辑": the entry in edit mode at once; its save hands back `refresh`. */
    onEdit() {
      navigate('IngoingAdd', { editId: ctx.get('id') });
    },
  };
  return ops;
}

export function createIngoingDetailStore() {
  return createPageStore({
    actors: [IngoingDetailActor],
    ops: ingoingDetailOps,
  });
}

export type IngoingDetailStore = ReturnType<typeof createIngoingDetailStore>;

export const { useOps, useRelax } = storeHooks<IngoingDetailStore>();
