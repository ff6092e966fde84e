/*
 * Loads a cabinet's detail into the page's two actors, one for the cabinet record and one for the
 * picture viewer. init awaits the detail request, then records either a failure text or the
 * cabinet together with the viewer's pictures. A rotating cabinet needs a second request for its
 * device configuration, which starts once the cabinet is in the store. Each write that follows a
 * request first checks ctx.disposed, so a reply that comes after the page has gone changes
 * nothing.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import {
  type Cabinet,
  cabinetFromDetail,
  plainCabinet,
  CabinetFunction,
} from '../../../qxkit';
import { request } from '../../../qxkit/fetch';
import { failureText } from '../../../qxkit/list/paging';
import { ZoomViewerActor } from '../../../qxkit/viewer';
import { getCabinetConfigs, getCabinetDetail, readVjson } from '../webapi';
import { CabinetDetailActor, type CabinetDetailChange } from './actor';

export interface CabinetDetailParams {
  containerId?: string;
}

export interface CabinetDetailOps {
  /** Loads the cabinet once, when the page opens. */
  init(containerId: string | undefined): Promise<void>;
  /** A rotating cabinet's slot count, from the device configuration of its type. */
  queryConfigs(type: Cabinet['type']): Promise<void>;
  initContainerImageList(list: Cabinet['containerImageList'] | null): void;
  setActor(change: CabinetDetailChange): void;
  setShowZoomViewer(show: boolean, index: number): void;
}

const derived = {
  /** the cabinet as plain data, as the rules take it */
  cabinet: plainCabinet,
};

type Context = StoreContext<
  typeof CabinetDetailActor | typeof ZoomViewerActor,
  typeof derived
>;

function cabinetDetailOps(ctx: Context): CabinetDetailOps {
  const ops: CabinetDetailOps = {
    async init(containerId) {
      let failure: unknown;
      const context = await request(() => getCabinetDetail(containerId), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed) {
        return;
      }
      if (!context?.containerInfo) {
        // a refusal, a failed request or a reply without the cabinet: say so instead of spinning
        ctx.transaction(() => {
          // An undefined result is worded from the reason kept in failure. A reply that is null or
          // lacks containerInfo carries no reason, so it gets the fixed text.
          ops.setActor({
            f: 'failure',
            v: context === undefined ? failureText(failure) : '加载失败',
          });
          ops.setActor({ f: 'loading', v: false });
        });
        return;
      }
      const cabinet = cabinetFromDetail(context);
      ctx.transaction(() => {
        ctx.dispatch('CabinetDetail:init', cabinet);
        ops.initContainerImageList(cabinet.containerImageList);
      });
      // The cabinet is already in the store here, so its data does not wait for the configuration;
      // only the promise of init does.
      if (CabinetFunction.rotate(cabinet.type)) {
        await ops.queryConfigs(cabinet.type);
      }
    },

    async queryConfigs(type) {
      const config = await request(() => getCabinetConfigs(type));
      const read = readVjson(config?.vjson);
      // Without a readable vjson the configs in the store stay as they were.
      if (read && !ctx.disposed) {
        ops.setActor({ f: 'configs', v: read });
      }
    },

    initContainerImageList(list) {
      // A picture without a text address keeps its place with an empty url, so an index into the
      // cabinet's list is also one into pics: three pictures with a broken second one still give
      // three entries.
      const pics = (list ?? []).map(picture => ({
        url: typeof picture?.address === 'string' ? picture.address : '',
      }));
      ctx.dispatch('image:set', { key: 'pics', value: pics });
    },

    setActor(change) {
      ctx.dispatch('CabinetDetail:set', change);
    },

    // Both keys change in one transaction, so the viewer is not shown with the index of the
    // picture opened before.
    setShowZoomViewer(show, index) {
      ctx.transaction(() => {
        ctx.dispatch('image:set', { key: 'showZoomViewer', value: show });
        ctx.dispatch('image:set', { key: 'previewIndex', value: index });
      });
    },
  };
  return ops;
}

export function createCabinetDetailStore() {
  return createPageStore({
    actors: [CabinetDetailActor, ZoomViewerActor],
    derived,
    ops: cabinetDetailOps,
  });
}

export type CabinetDetailStore = ReturnType<typeof createCabinetDetailStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<CabinetDetailStore>();
