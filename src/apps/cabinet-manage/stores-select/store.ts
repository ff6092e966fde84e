import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { type ContainerStore, getStores, request } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import { goBack } from '../../../shell/navigation';
import { STORE_PAGE_SIZE, StoreSelectActor } from './actor';
import type { StoreFilter } from './components/store-search-bar';

export interface StoreSelectOps {
  /** Page 0 replaces the rows (under the loading view), a later page is appended to them. */
  getStores(pageNum?: number): Promise<void>;
  /** A new search: it replaces the one before and loads from page 0. */
  setKeyword(filter: StoreFilter): Promise<void>;
  refreshList(): Promise<void>;
  /** Hands the store back to the screen below, as the list received it. */
  pick(store: ContainerStore): void;
}

function storeSelectOps(
  ctx: StoreContext<typeof StoreSelectActor>,
): StoreSelectOps {
  // a page asked for before the latest first page belongs to an older list: its reply is dropped
  let generation = 0;

  const ops: StoreSelectOps = {
    async getStores(pageNum = 0) {
      const first = pageNum === 0;
      ctx.transaction(() => {
        ctx.dispatch('StoreSelect:failure:set', null);
        if (first) {
          generation += 1;
          ctx.dispatch('StoreSelect:isShopLoading', true);
        }
      });
      const mine = generation;
      const held = first ? [] : ctx.get('dataSource').toJS();
      const body = {
        pageNum,
        pageSize: STORE_PAGE_SIZE,
        ...(ctx.get('keyword')?.toJS() ?? {}),
      };
      const page = await request(() => getStores(body), {
        failed: why => {
          // the list says why: in place of the rows of another search for a first page, under
          // the rows for a later one, which the end of the list asks for again
          if (mine === generation && !ctx.disposed) {
            ctx.transaction(() => {
              if (first) {
                ctx.dispatch('StoreSelect:isShopLoading', false);
                ctx.dispatch('StoreSelect:dataSource:update', []);
              }
              ctx.dispatch('StoreSelect:failure:set', failureText(why));
            });
          }
        },
      });
      if (page === undefined || mine !== generation || ctx.disposed) {
        return;
      }
      const rows = page?.content ?? [];
      ctx.transaction(() => {
        ctx.dispatch(
          'StoreSelect:dataSource:update',
          first ? rows : [...held, ...rows],
        );
        ctx.dispatch('StoreSelect:pageNum:update', pageNum);
        ctx.dispatch('StoreSelect:isShopLoading', false);
      });
    },

    setKeyword(filter) {
      ctx.dispatch('StoreSelect:keyword:set', filter);
      return ops.getStores();
    },

    refreshList() {
      return ops.getStores();
    },

    pick(store) {
      // a plain copy: the caller keeps it as its current store
      goBack<'StatisticsSale'>({ storeItem: { ...store } });
    },
  };
  return ops;
}

export function createStoreSelectStore() {
  return createPageStore({ actors: [StoreSelectActor], ops: storeSelectOps });
}

export type StoreSelectStore = ReturnType<typeof createStoreSelectStore>;

export const { useOps, useRelax } = storeHooks<StoreSelectStore>();
