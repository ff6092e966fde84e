// One breakage report: its header, reason, photos and goods lines.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { request, SimpleTip } from '../../../qxkit';
import { BreakageImageActor } from '../breakage-image';
import * as webapi from '../webapi';
import { DamagedDetailActor } from './actor';

type Ctx = StoreContext<typeof DamagedDetailActor | typeof BreakageImageActor>;

/**
 * The operations are held in a constant so that init can call setBreakagePics on it.
 */
function damagedDetailOps(ctx: Ctx) {
  const ops = {
    async init(id: string | undefined): Promise<void> {
      const record = await request(() => webapi.fetchDetail(id ?? ''), {
        // a refusal is told here; Fetch tells those it rejects
        refused: reply => SimpleTip(reply.message),
      });
      // The page may have been closed while the request ran, and a request without a record has
      // nothing to show; either way the state stays untouched.
      if (ctx.disposed || !record) {
        return;
      }
      // Header, lines and photos change in one transaction, so the page isn't drawn with a report
      // but without its photos.
      ctx.transaction(() => {
        ctx.dispatch('detail:init', record);
        ops.setBreakagePics(record.imageUrlList);
      });
    },

    // A missing or empty list leaves the photos already held. Saved photos get a url and no upload
    // slot.
    setBreakagePics(imageUrlList: readonly string[] | null | undefined) {
      if (!Array.isArray(imageUrlList) || imageUrlList.length === 0) {
        return;
      }
      ctx.dispatch('image:set', {
        key: 'breakagePics',
        value: imageUrlList.map(url => ({ url })),
      });
    },

    // Opening passes the tapped position, closing passes false and 0; both keys change together so
    // the viewer doesn't open on the old index.
    setShowZoomViewer(show: boolean, index: number) {
      ctx.transaction(() => {
        ctx.dispatch('image:set', { key: 'showZoomViewer', value: show });
        ctx.dispatch('image:set', { key: 'previewIndex', value: index });
      });
    },
  };
  return ops;
}

export function createDamagedDetailStore() {
  return createPageStore({
    actors: [DamagedDetailActor, BreakageImageActor],
    ops: damagedDetailOps,
  });
}

export type DamagedDetailStore = ReturnType<typeof createDamagedDetailStore>;

export const { useOps, useRelax } = storeHooks<DamagedDetailStore>();
