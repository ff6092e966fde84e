// Service functions of the replenishment orders: the list, the detail and the door-filling page
// share them. Body fields go out in the order the service documents them.
import {
  type CabinetDoor,
  del,
  get,
  OPEN_TYPE,
  post,
  put,
  segment,
} from '../../qxkit';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import type { CabinetOrderFilterForm } from '../damaged-list/cabinet-order-filter';
import type { ProcurementOrder, ProcurementPage } from './procurement-types';

export const PROCUREMENT_PAGE_URL = '/procurementorder/page';
export const PROCUREMENT_URL = '/procurementorder';

// The door pages tell a lost connection of an opening's report in their own words ("开柜超时~").
const OWN_FAILURE_TEXT = { showsOwnFailure: true };
export const DELETE_RESTOCKED_URL = '/procurementorder/delete-restocked';
export const REOPEN_DOOR_URL = '/procurementorder/reOpenDoor';
export const REOPEN_DOOR_V2_URL = '/procurementorder/v2/reOpenDoor';
export const PROCUREMENT_V2_URL = '/procurementorder/v2/procurement';
export const DELETE_DETAIL_URL = '/procurementorder/deleteDetailById';
export const DOORS_WITH_PROCUREMENT_URL =
  '/container/info/containerDoorWithprocurement';

type DoorId = string | number;

export interface ReplenishListBody extends CabinetOrderFilterForm {
  pageNum: number;
  /** "1" waiting, "2" replenished */
  syncStatus: '1' | '2';
}

export function fetchReplenishList(
  body: ReplenishListBody,
): Promise<ReplyEnvelope<ProcurementPage>> {
  return post(PROCUREMENT_PAGE_URL, body);
}

export async function fetchDetail(
  id: string,
): Promise<ReplyEnvelope<ProcurementOrder>> {
  return get(`${PROCUREMENT_URL}/${segment(id)}`);
}

/** A door of the cabinet, with whether it belongs to a replenishment order already. */
export interface ProcurementDoor extends CabinetDoor {
  isProcurement?: boolean | null;
}

export function fetchContainerDoorList(body: {
  bindStore?: string;
  containerId?: string;
}): Promise<ReplyEnvelope<{ containerDoorList?: ProcurementDoor[] | null }>> {
  return post(DOORS_WITH_PROCUREMENT_URL, {
    bindStore: body.bindStore,
    containerId: body.containerId,
  });
}

/** The guard: `delete` true when the service dropped the order's action for stocked doors. */
export function deleteRestocked(
  id: string,
): Promise<ReplyEnvelope<{ delete?: boolean | null } | null>> {
  return post(DELETE_RESTOCKED_URL, { id });
}

/** The service opens the order's doors itself and answers which opened. */
export function openDoor(id: string): Promise<
  ReplyEnvelope<{
    successCodes?: unknown[] | null;
    failureCodes?: unknown[] | null;
  } | null>
> {
  return put(
    REOPEN_DOOR_URL,
    { id, openType: OPEN_TYPE.PROCUREMENT },
    OWN_FAILURE_TEXT,
  );
}

/** The report of an opening made by the app. */
export function openDoorV2(body: {
  id: string;
  successIds: DoorId[];
  failureIds: DoorId[];
}): Promise<ReplyEnvelope<unknown>> {
  return put(
    REOPEN_DOOR_V2_URL,
    {
      id: body.id,
      openType: OPEN_TYPE.PROCUREMENT,
      successIds: body.successIds,
      failureIds: body.failureIds,
    },
    OWN_FAILURE_TEXT,
  );
}

export interface ProcurementRequestRow {
  containerDoorId?: DoorId;
  goodsInfoId?: string | null;
  /** 1 opened, 2 not */
  doorOpenStatus: 1 | 2;
}

/** The submission of the filled doors after their first opening. */
export function replenishmentV2(body: {
  id: string;
  procurementOrderDetailProcurementRequests: ProcurementRequestRow[];
  containerStoreId?: string;
}): Promise<ReplyEnvelope<unknown>> {
  return put(
    PROCUREMENT_V2_URL,
    {
      id: body.id,
      procurementOrderDetailProcurementRequests:
        body.procurementOrderDetailProcurementRequests,
      containerStoreId: body.containerStoreId,
    },
    OWN_FAILURE_TEXT,
  );
}

/** Deletes a detail row whose door did not open. */
export function deleteGoodsx(body: {
  id: string;
  procurementOrderId: string;
}): Promise<ReplyEnvelope<unknown>> {
  return del(DELETE_DETAIL_URL, {
    id: body.id,
    procurementOrderId: body.procurementOrderId,
  });
}
