// Service functions of the breakage entry. Body fields go out in the order the service documents.
import { type CabinetDoor, DOOR, Fetch, post } from '../../qxkit';
import type { ReplyEnvelope } from '../../qxkit/fetch';

export interface SmartCabinetConfig {
  /** the most doors or lanes a report may hold */
  openDoorLimit?: number | string | null;
}

export function limit(): Promise<ReplyEnvelope<SmartCabinetConfig>> {
  return Fetch('/smartcabinet/config');
}

export function fetchContainerDoorList(
  containerId: string,
): Promise<ReplyEnvelope<{ containerDoorList?: CabinetDoor[] | null }>> {
  return post('/container/info/containerDoorList', {
    containerId,
    subStockStateList: [1, 2],
    doorType: DOOR.SHOP,
  });
}

/** A written-off door; a spring-coil lane adds its quantity. */
export interface BreakageLine {
  containerDoorId: CabinetDoor['containerDoorId'];
  goodsInfoId: CabinetDoor['goodsInfoId'];
  quantity?: number;
}

export interface BreakageBody {
  containerStoreId: string;
  containerId: string;
  /** "0" to "3" */
  breakageReason: string;
  breakageOrderDetailAddRequests: BreakageLine[];
  imageUrlList: string[];
}

export function breakageorderAddV2(
  body: BreakageBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/breakageorder/v2/add', body);
}
