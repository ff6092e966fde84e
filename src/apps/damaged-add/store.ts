// The breakage entry: the store, cabinet, reason and photos of a report, the doors or lanes it
// writes off, the opening of those doors, the save and, on rotating cabinets, the door-closed
// check of the done view.
import {
  createPageStore,
  type KeyChange,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import {
  type CabinetDoor,
  CabinetFunction,
  config,
  dismissIndicatorDoor,
  laneEntry,
  LoadingTip,
  OPEN_TYPE,
  openDoorsWithDialog,
  request,
  doorCheckLineOf,
  runDoorCloseCheck,
  SimpleTip,
} from '../../qxkit';
import { unsaidRejection, type ReplyEnvelope } from '../../qxkit/fetch';
import type { UrlSlot } from '../../qxkit/upload';
import {
  DAMAGED_ADD_ACTORS,
  type DamagedAddActor,
  type HeadFields,
} from './actor';
import {
  addableDoors,
  addRefusal,
  type BreakageDoor,
  breakageLines,
  dataErr,
} from './breakage-rules';
import type { BreakageChoice } from './choice-types';
import * as webapi from './webapi';

export const SAVING = '正在报损...';
export const SAVE_FAILED = '报损失败，请重试';

type Ctx = StoreContext<DamagedAddActor>;

const sameDoor = (a: CabinetDoor, id: unknown) =>
  id !== undefined && id !== null && String(a.containerDoorId) === String(id);

function damagedAddOps(ctx: Ctx) {
  // Each choice of a store or cabinet starts a new one; a door list asked for by an older choice
  // is dropped, so that only the chosen cabinet's doors can be added.
  let choice = 0;

  const head = () => ({
    storeId: ctx.get('storeId'),
    containerId: ctx.get('containerId'),
    chooseCauseKey: ctx.get('chooseCauseKey'),
    mac: ctx.get('mac'),
    containerType: ctx.get('containerType'),
  });
  const chosenDoors = () =>
    ctx.get('containerDoorList').toJS() as BreakageDoor[];
  const addable = () => ctx.get('canAddDoorList').toJS() as CabinetDoor[];

  const setLists = (chosen: BreakageDoor[], canAdd: CabinetDoor[]) =>
    ctx.transaction(() => {
      ctx.dispatch('datail:set', { key: 'containerDoorList', value: chosen });
      ctx.dispatch('modal:set', { key: 'canAddDoorList', value: canAdd });
    });

  async function loadLimit() {
    const reply = await request(webapi.limit);
    const limit = Number(reply?.openDoorLimit);
    // a zero or missing limit leaves the one held
    if (!ctx.disposed && Number.isInteger(limit) && limit > 0) {
      ctx.dispatch('modal:set', { key: 'limit', value: limit });
    }
  }

  async function loadDoors(containerId: string, mine: number) {
    const reply = await request(() =>
      webapi.fetchContainerDoorList(containerId),
    );
    if (ctx.disposed || mine !== choice || reply === undefined) {
      return;
    }
    ctx.dispatch('modal:set', {
      key: 'canAddDoorList',
      value: addableDoors(reply?.containerDoorList),
    });
  }

  /** The checks of a save and an opening; true when one failed (its toast shown). */
  function checkDataErr(
    storeId: string,
    containerId: string,
    chooseCauseKey: string,
    list: readonly BreakageDoor[],
  ): boolean {
    const error = dataErr({
      storeId,
      containerId,
      chooseCauseKey,
      chosen: list.length,
    });
    if (error) {
      SimpleTip(error);
    }
    return !!error;
  }

  function formFails(): boolean {
    const h = head();
    return checkDataErr(
      h.storeId,
      h.containerId,
      h.chooseCauseKey,
      chosenDoors(),
    );
  }

  function setHead(fields: Partial<HeadFields>) {
    (Object.keys(fields) as Array<keyof HeadFields>).forEach(key =>
      ctx.dispatch('head:set', {
        key,
        value: fields[key],
      } as KeyChange<HeadFields>),
    );
  }

  function hideDoorSheet() {
    ctx.dispatch('modal:set', { key: 'cabinetModalVisible', value: false });
  }

  const ops = {
    /** A store or cabinet handed back by the picker. */
    init(choose: BreakageChoice): Promise<void> {
      choice += 1;
      const mine = choice;
      loadLimit();
      ctx.transaction(() => {
        if (choose.key === 'store') {
          setHead({
            storeName: choose.name ?? '',
            storeId: choose.id ?? '',
            containerName: '',
            containerId: '',
            mac: '',
            containerType: '',
          });
        } else {
          // the store stays
          setHead({
            containerName: choose.name ?? '',
            containerId: choose.id ?? '',
            mac: choose.mac ?? '',
            containerType: choose.containerType ?? '',
          });
        }
        // at once, before any reply: nothing chosen, and no door of another cabinet to add
        setLists([], []);
      });
      return choose.key === 'store' || !choose.id
        ? Promise.resolve()
        : loadDoors(choose.id, mine);
    },

    onChangeCauseModal(visible: boolean) {
      ctx.dispatch('modal:set', { key: 'causeModalVisible', value: visible });
    },

    onChangeCabinetModal(visible: boolean) {
      ctx.dispatch('modal:set', { key: 'cabinetModalVisible', value: visible });
    },

    /** "+": the door sheet, unless no door may be added now. */
    addDoor() {
      const refusal = addRefusal({
        containerId: ctx.get('containerId'),
        addable: ctx.get('canAddDoorList').size,
        chosen: ctx.get('containerDoorList').size,
        limit: ctx.get('limit'),
      });
      if (refusal) {
        SimpleTip(refusal);
        return;
      }
      ops.onChangeCabinetModal(true);
    },

    chooseCause(key: string) {
      ctx.transaction(() => {
        ctx.dispatch('head:set', { key: 'chooseCauseKey', value: key });
        ops.onChangeCauseModal(false);
      });
    },

    chooseContainer(containerDoorId: CabinetDoor['containerDoorId']) {
      if (CabinetFunction.thj(ctx.get('containerType'))) {
        ops.chooseContainerTHJ(containerDoorId);
        return;
      }
      const door = addable().find(d => sameDoor(d, containerDoorId));
      ctx.transaction(() => {
        if (door) {
          setLists(
            [...chosenDoors(), door],
            addable().filter(d => !sameDoor(d, containerDoorId)),
          );
        }
        hideDoorSheet();
      });
    },

    chooseContainerTHJ(containerDoorId: CabinetDoor['containerDoorId']) {
      const lane = addable().find(d => sameDoor(d, containerDoorId));
      ctx.transaction(() => {
        if (lane) {
          setLists(
            [...chosenDoors(), laneEntry(lane)],
            addable().filter(d => !sameDoor(d, containerDoorId)),
          );
        }
        hideDoorSheet();
      });
    },

    updateSelectDoorListTHJ(index: number, quantity: number) {
      const list = chosenDoors();
      if (!list[index]) {
        return;
      }
      list[index] = { ...list[index], _selectShopCount: quantity };
      ctx.dispatch('datail:set', { key: 'containerDoorList', value: list });
    },

    /** A row swiped away: its door can be added again. */
    containerDoorDel(containerDoorId: CabinetDoor['containerDoorId']) {
      const door = chosenDoors().find(d => sameDoor(d, containerDoorId));
      if (!door) {
        return;
      }
      setLists(
        chosenDoors().filter(d => !sameDoor(d, containerDoorId)),
        [...addable(), door],
      );
    },

    setBreakagePics(slots: UrlSlot[]) {
      ctx.dispatch('image:set', { key: 'breakagePics', value: slots });
    },

    setShowZoomViewer(show: boolean, index: number) {
      ctx.transaction(() => {
        ctx.dispatch('image:set', { key: 'showZoomViewer', value: show });
        ctx.dispatch('image:set', { key: 'previewIndex', value: index });
      });
    },

    checkDataErr,

    /** "下一步": the report is saved, whether or not its doors were opened. */
    async submitBreakage(): Promise<void> {
      const h = head();
      const list = chosenDoors();
      if (checkDataErr(h.storeId, h.containerId, h.chooseCauseKey, list)) {
        return;
      }
      const written = breakageLines(h.containerType, list);
      if ('error' in written) {
        SimpleTip(written.error);
        return;
      }
      const body: webapi.BreakageBody = {
        containerStoreId: h.storeId,
        containerId: h.containerId,
        breakageReason: h.chooseCauseKey,
        breakageOrderDetailAddRequests: written.lines,
        imageUrlList: (ctx.get('breakagePics').toJS() as UrlSlot[]).map(
          p => p.url,
        ),
      };
      const hide = LoadingTip(SAVING);
      let reply: ReplyEnvelope | undefined;
      let rejection: unknown;
      try {
        reply = await webapi.breakageorderAddV2(body);
      } catch (e) {
        rejection = e;
      }
      hide();
      if (ctx.disposed) {
        return;
      }
      if (reply?.code === config.SUCCESS_CODE) {
        ctx.transaction(() => {
          ctx.dispatch('datail:set', {
            key: 'breakageCount',
            value: written.count,
          });
          ctx.dispatch('datail:set', { key: 'breakageDone', value: true });
        });
        ops.startFetchChildDoorState();
        return;
      }
      // a rejection the service helpers have told is told once
      const unsaid = reply
        ? reply.message || SAVE_FAILED
        : unsaidRejection(rejection, SAVE_FAILED);
      if (unsaid) {
        SimpleTip(unsaid);
      }
    },

    /** "报损开柜" of a door cabinet: the chosen doors, ten a request. */
    openDoor(): Promise<void> {
      return openChosen(true);
    },

    /** "报损开柜" of a rotating cabinet: every chosen door in one request. */
    openAllDoor(): Promise<void> {
      return openChosen(false);
    },

    dismissIndicatorDoor() {
      dismissIndicatorDoor(ctx);
    },

    /** The done view's check that a rotating cabinet's doors are closed again; "刷新" repeats it. */
    startFetchChildDoorState(): Promise<void> {
      const h = head();
      if (!CabinetFunction.rotate(h.containerType)) {
        return Promise.resolve();
      }
      return runDoorCloseCheck(
        doorCheckLineOf(ctx, (refreshing, text) => {
          ops.setRefreshing(refreshing);
          ops.setRefreshingMsg(text);
        }),
        {
          containerId: h.containerId,
          containerMac: h.mac,
          containerType: h.containerType,
          doorCodes: chosenDoors().map(d => d.code),
        },
      );
    },

    setRefreshing(on: boolean) {
      ctx.dispatch('datail:refreshing', on);
    },

    setRefreshingMsg(text: string) {
      ctx.dispatch('datail:refreshingMsg', text);
    },
  };

  async function openChosen(isBatch: boolean): Promise<void> {
    if (formFails()) {
      return;
    }
    const h = head();
    await openDoorsWithDialog(ctx, {
      mac: h.mac,
      counterId: h.containerId,
      type: h.containerType,
      doors: chosenDoors(),
      openType: OPEN_TYPE.BREAKAGE,
      isBatch,
    });
  }

  return ops;
}

export function createDamagedAddStore() {
  return createPageStore({ actors: DAMAGED_ADD_ACTORS, ops: damagedAddOps });
}

export type DamagedAddStore = ReturnType<typeof createDamagedAddStore>;

export const { useOps, useRelax } = storeHooks<DamagedAddStore>();
