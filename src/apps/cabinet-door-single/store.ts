/*
 * Provides the store of the page that opens a whole cabinet. Its one real operation turns the
 * cabinet record into an opening request and hands it, with the store context, to the shared
 * dialog flow. The ops keep no state of their own; the actor registered here comes from that same
 * shared module.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import {
  type Cabinet,
  dismissIndicatorDoor,
  OpenDoorResActor,
  openDoorsWithDialog,
} from '../../qxkit';

export interface CabinetDoorSingleParams {
  /** the cabinet row, with its `doorList` */
  item?: Cabinet;
}

export interface CabinetDoorSingleOps {
  /** "一键开柜": every door of the cabinet, whatever its online state says */
  batchOpen(cabinet: Cabinet): Promise<void>;
  dismissIndicatorDoor(): void;
}

function cabinetDoorSingleOps(
  ctx: StoreContext<typeof OpenDoorResActor>,
): CabinetDoorSingleOps {
  return {
    // Without a `doorList` the request carries an empty list, not undefined.
    batchOpen(cabinet) {
      return openDoorsWithDialog(ctx, {
        mac: cabinet.mac,
        counterId: cabinet.containerId,
        type: cabinet.type,
        doors: cabinet.doorList ?? [],
      });
    },
    dismissIndicatorDoor() {
      dismissIndicatorDoor(ctx);
    },
  };
}

export function createCabinetDoorSingleStore() {
  return createPageStore({
    actors: [OpenDoorResActor],
    ops: cabinetDoorSingleOps,
  });
}

export type CabinetDoorSingleStore = ReturnType<
  typeof createCabinetDoorSingleStore
>;

export const { useOps } = storeHooks<CabinetDoorSingleStore>();
