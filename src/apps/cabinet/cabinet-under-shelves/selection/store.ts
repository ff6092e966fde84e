// "下架(选柜门)": the doors or lanes of one cabinet whose goods come out, from the searchable list
// of the merchant's cabinets or from the one cabinet of the action sheet; they go on to the
// opening screen.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../../platform/store';
import {
  CabinetFunction,
  cabinetListParams,
  type CabinetSearchFilter,
  LoadingTip,
  request,
  SimpleTip,
} from '../../../../qxkit';
import { recordsOf } from '../../../../qxkit/fetch/records';
import { failureText } from '../../../../qxkit/list/paging';
import { navigate } from '../../../../shell/navigation';
import {
  chosenCabinet,
  disabledDoor,
  DISABLED_DOOR,
  nextSelection,
  OTHER_STORE,
  selectable,
  withChosenDoors,
  withLaneGoods,
} from '../shelves-rules';
import type { ShelfCabinet, ShelfDoor } from '../shelves-types';
import * as webapi from '../webapi';
import { SHELVES_ACTORS } from './actor';

export const PAGE_SIZE = 10;
export const SHELVES_REFRESH = 'shelves:refresh';

type Ctx = StoreContext<(typeof SHELVES_ACTORS)[number]>;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

function underShelvesOps(ctx: Ctx) {
  // Every page-0 load starts a new generation; the replies of older loads are dropped, so that a
  // late page of an older search never lands under the new rows.
  let generation = 0;
  // only the latest detail of the assigned cabinet may fill its card
  let detailLoad = 0;
  let assignedMode = false;

  const rows = () => ctx.get('dataSource').toJS() as ShelfCabinet[];
  const assigned = () =>
    (ctx.get('assignCabinet')?.toJS() ?? null) as ShelfCabinet | null;

  const clearSelection = () =>
    ctx.dispatch('Shelves:selectStoreId:set', {
      selectStoreId: '',
      selectCount: 0,
    });

  async function detailDoors(
    containerId: string | undefined,
  ): Promise<ShelfDoor[] | undefined> {
    const context = await request(() => webapi.getCabinetDetail(containerId));
    return context === undefined
      ? undefined
      : recordsOf<ShelfDoor>(context?.containerDoorList, {
          what: 'the cabinet doors',
        });
  }

  /** The cabinet shown, changed by `change`, wherever it stands. */
  function changeCabinet(
    containerId: unknown,
    change: (cabinet: ShelfCabinet) => ShelfCabinet,
  ) {
    const one = assigned();
    if (assignedMode) {
      if (one && sameId(one.containerId, containerId)) {
        ctx.dispatch('Shelves:assignCabinet:set', change(one));
      }
      return;
    }
    ctx.dispatch(
      'CabinetList:dataSource:update',
      rows().map(c => (sameId(c.containerId, containerId) ? change(c) : c)),
    );
  }

  function findCabinet(containerId: unknown): ShelfCabinet | undefined {
    return assignedMode
      ? assigned() ?? undefined
      : rows().find(c => sameId(c.containerId, containerId));
  }

  async function loadAssigned(cabinet: ShelfCabinet, first: boolean) {
    const mine = ++detailLoad;
    const doors = await detailDoors(cabinet.containerId);
    if (ctx.disposed || mine !== detailLoad) {
      return;
    }
    const held = assigned() ?? cabinet;
    ctx.transaction(() => {
      if (doors !== undefined && !first) {
        // the new doors carry no marks
        clearSelection();
      }
      ctx.dispatch('Shelves:assignCabinet:set', {
        ...held,
        ...(doors === undefined ? {} : { doorList: doors }),
        expand: first,
      });
    });
  }

  const ops = {
    /** On mount: the assigned cabinet with its doors from the service, or page 0 of the list. */
    init(assignCabinet?: ShelfCabinet | null): Promise<void> {
      if (assignCabinet) {
        assignedMode = true;
        // the card shows the record as it came until the service's doors are in
        ctx.dispatch('Shelves:assignCabinet:set', {
          ...assignCabinet,
          expand: true,
        });
        return loadAssigned(assignCabinet, true);
      }
      return ops.getCabinetList(0);
    },

    setKeyword(filter: CabinetSearchFilter): Promise<void> {
      ctx.dispatch('Shelves:keyword:set', filter);
      return ops.getCabinetList(0);
    },

    /** "shelves:refresh", and a pull in list mode: the doors as they are now, none chosen. */
    refreshCabinetList(): Promise<void> {
      const one = assigned();
      if (assignedMode) {
        return one ? loadAssigned(one, false) : Promise.resolve();
      }
      return ops.getCabinetList(0);
    },

    async getCabinetList(pageNum = 0): Promise<void> {
      ctx.transaction(() => {
        if (pageNum === 0) {
          generation += 1;
          ctx.dispatch('CabinetList:isLoading', true);
        }
        ctx.dispatch('CabinetList:failure', null);
      });
      const mine = generation;
      let failure: string | null = null;
      const page = await request(
        () =>
          webapi.getCabinetList({
            pageNum,
            pageSize: PAGE_SIZE,
            ...cabinetListParams({
              keyword: ctx.get('keyword')?.toJS() as CabinetSearchFilter,
              includingStores: true,
            }),
          }),
        { failed: why => (failure = failureText(why)) },
      );
      if (ctx.disposed || mine !== generation) {
        return;
      }
      ctx.transaction(() => {
        if (page !== undefined) {
          const received = recordsOf<ShelfCabinet>(
            page?.containerPages?.content,
            { what: 'the cabinets' },
          ).map(c => ({
            ...c,
            doorList: Array.isArray(c.doorList) ? c.doorList : [],
          }));
          ctx.dispatch(
            'CabinetList:dataSource:update',
            pageNum === 0 ? received : [...rows(), ...received],
          );
          if (pageNum === 0) {
            clearSelection();
          }
          ctx.dispatch('CabinetList:pageNum:update', pageNum);
        }
        ctx.dispatch('CabinetList:failure', failure);
        ctx.dispatch('CabinetList:isLoading', false);
      });
    },

    /** The one-store rule: whether a door of this cabinet may be chosen (and count it). */
    updateSelectCount(cabinet: ShelfCabinet, selecting: boolean): boolean {
      const next = nextSelection(
        {
          selectStoreId: ctx.get('selectStoreId'),
          selectCount: ctx.get('selectCount'),
        },
        cabinet.storeId,
        selecting,
      );
      if (!next) {
        SimpleTip(OTHER_STORE);
        return false;
      }
      ctx.dispatch('Shelves:selectStoreId:set', next);
      return true;
    },

    getSelectCount(): number {
      return ctx.get('selectCount');
    },

    /** A cell of the door grid tapped. */
    toggleDoor(containerId: unknown, containerDoorId: unknown) {
      const cabinet = findCabinet(containerId);
      const door = cabinet?.doorList?.find(d =>
        sameId(d.containerDoorId, containerDoorId),
      );
      if (!cabinet || !door || !selectable(cabinet, door)) {
        return;
      }
      if (disabledDoor(door)) {
        SimpleTip(DISABLED_DOOR);
        return;
      }
      const mark = (selected: boolean) =>
        changeCabinet(containerId, c => ({
          ...c,
          doorList: (c.doorList ?? []).map(d =>
            sameId(d.containerDoorId, containerDoorId) ? { ...d, selected } : d,
          ),
        }));
      ctx.transaction(() => {
        if (door.selected) {
          mark(false);
          ops.updateSelectCount(cabinet, false);
        } else if (ops.updateSelectCount(cabinet, true)) {
          mark(true);
        }
      });
    },

    /** A card's head tapped: that card opens or closes. */
    toggleExpand(containerId: unknown) {
      changeCabinet(containerId, c => ({ ...c, expand: !c.expand }));
    },

    /** The cabinet to hand over, with its chosen doors; the refusal when doors of two are chosen. */
    async filterCabinets(
      storeId: unknown,
    ): Promise<{ cabinets: ShelfCabinet[] } | { error: string }> {
      const one = assigned();
      if (assignedMode) {
        return { cabinets: one ? [withChosenDoors(one)] : [] };
      }
      const picked = chosenCabinet(rows(), storeId);
      if ('error' in picked) {
        return picked;
      }
      if (!picked.cabinet) {
        return { cabinets: [] };
      }
      if (!CabinetFunction.thj(picked.cabinet.type)) {
        return { cabinets: [picked.cabinet] };
      }
      // the list's lanes lack their pictures and goods names; the hand-over goes on without them
      const doors = await detailDoors(picked.cabinet.containerId);
      return {
        cabinets: [
          doors === undefined
            ? picked.cabinet
            : withLaneGoods(picked.cabinet, doors),
        ],
      };
    },

    /** "下一步": the chosen doors go to the opening screen. */
    async nextStep(): Promise<void> {
      if (ctx.get('selectCount') === 0) {
        return;
      }
      const hide = LoadingTip('加载中...');
      let handOver;
      try {
        handOver = await ops.filterCabinets(ctx.get('selectStoreId'));
      } finally {
        hide();
      }
      if (ctx.disposed) {
        return;
      }
      if ('error' in handOver) {
        SimpleTip(handOver.error);
        return;
      }
      if (handOver.cabinets.length > 0) {
        navigate('CabinetUnderShelvesOpen', {
          selectCabinets: handOver.cabinets,
        });
      }
    },
  };

  ctx.onBus(SHELVES_REFRESH, () => {
    ops.refreshCabinetList();
  });
  return ops;
}

export function createUnderShelvesStore() {
  return createPageStore({ actors: SHELVES_ACTORS, ops: underShelvesOps });
}

export type UnderShelvesStore = ReturnType<typeof createUnderShelvesStore>;

export const { useOps, useRelax } = storeHooks<UnderShelvesStore>();
