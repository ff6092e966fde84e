// "CateSort": the categories moved one place at a time and saved in one request.
import type { List } from 'immutable';
import type { StoreCateNode } from '../../biz/store-cate-picker/types';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request, SimpleTip } from '../../qxkit/fetch';
import { failureText } from '../../qxkit/list/paging';
import { goBack } from '../../shell/navigation';
import { CateSortActor } from './actor';
import { cateTree, sortBody, type CateMap, type MoveDir } from './cate-rules';
import * as webapi from './webapi';

export interface CateSortOps {
  init(): Promise<void>;
  /**
   * `index` counts within the children of the root at parentIndex, or within the roots when
   * parentIndex is null.
   */
  levelSort(parentIndex: number | null, index: number, moveDir: MoveDir): void;
  onSaveSort(): Promise<void>;
}

function cateSortOps(ctx: StoreContext<typeof CateSortActor>): CateSortOps {
  return {
    async init() {
      const list = await request(webapi.getCateList, {
        failed: why => {
          if (!ctx.disposed) {
            ctx.dispatch('LOAD_FAILED', failureText(why));
          }
        },
      });
      // Nothing to show after a failure, which `failed` has already put into the store, or once
      // the page is gone.
      if (list === undefined || ctx.disposed) {
        return;
      }
      ctx.dispatch('CATE_LIST_INIT', cateTree(list));
    },

    levelSort(parentIndex, index, moveDir) {
      // Changes the list held here and sends no request, so several moves end up in one save.
      ctx.dispatch('LEVEL_SORT', { parentIndex, index, moveDir });
    },

    async onSaveSort() {
      // A plain copy taken before the request starts; moves made while it is under way are not
      // part of it.
      const tree = (
        ctx.get('cateList') as unknown as List<CateMap>
      ).toJS() as StoreCateNode[];
      const saved = await request(
        () => webapi.saveSort({ storeCateList: sortBody(tree) }),
        { refused: reply => SimpleTip(reply.message ?? '') },
      );
      // After a refusal or failure the screen stays open with the moves intact, so saving can be
      // tried again. The disposed test keeps goBack from leaving some other page when the reply
      // comes late.
      if (saved === undefined || ctx.disposed) {
        return;
      }
      SimpleTip('操作成功!');
      goBack();
    },
  };
}

export function createCateSortStore() {
  return createPageStore({ actors: [CateSortActor], ops: cateSortOps });
}

export type CateSortStore = ReturnType<typeof createCateSortStore>;

/**
 * These share their names with the hooks of store.ts, so the import path decides which store a
 * component reads.
 */
export const { useOps, useRelax } = storeHooks<CateSortStore>();
