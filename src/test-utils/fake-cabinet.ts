// Cabinets and doors as the service sends them, and a cabinet device behind the fake service that
// answers door openings the way the service does: a message id, then results polled with it.
import type {
  Cabinet,
  CabinetDoor,
  DoorOpenResult,
} from '../apps/widgets/cabinet-types';
import { ok, type FakeService } from './fake-service';

/** `n` selling doors numbered from 1 (empty, in use), each with the fields `more` gives it. */
export function fakeDoors(
  n: number,
  more: (code: number) => Partial<CabinetDoor> = () => ({}),
): CabinetDoor[] {
  return Array.from({ length: n }, (_, i) => ({
    containerDoorId: `D${i + 1}`,
    code: i + 1,
    name: String(i + 1),
    type: 2,
    stockState: 0,
    workable: 1,
    ...more(i + 1),
  }));
}

/** An online door cabinet (type 8) in area A1 with three doors, with the given fields over it. */
export function fakeCabinet(fields: Partial<Cabinet> = {}): Cabinet {
  return {
    containerId: 'C1',
    name: '一号售货柜',
    mac: 'AA:BB:CC:00:00:01',
    type: 8,
    size: 1,
    onlineState: 1,
    storeName: '张江店',
    region: 'A',
    regionNumber: 1,
    address: '张江路 288 号',
    doorList: fakeDoors(3),
    ...fields,
  };
}

/** The reply of the cabinet detail request: the cabinet with its doors and pictures apart. */
export function cabinetDetailReply({
  doorList,
  containerImageList,
  ...containerInfo
}: Cabinet) {
  return ok({
    containerInfo,
    containerDoorList: doorList ?? [],
    containerImageList: containerImageList ?? [],
  });
}

export const OPEN_DOOR_ROUTE = 'POST /container/v1/open/door';
export const OPEN_RESULT_ROUTE = 'POST /container/v1/open/door/result';

export interface FakeDeviceOptions {
  /** the result polls that read 100 ("still opening") before the outcome; 1 when not given */
  busyPolls?: number;
  /** a door's final result, 1 (opened) when not given; undefined leaves the door out */
  result?: (code: number) => number | null | undefined;
  /** a door's lock battery, 90 when not given */
  bat?: (code: number) => number;
}

/**
 * Answers every door opening with a message id and its result queries with the doors of that
 * command: 100 for the first `busyPolls` queries, then each door's result and battery.
 */
export function answerDoorOpening(
  service: FakeService,
  options: FakeDeviceOptions = {},
): void {
  const { busyPolls = 1, result = () => 1, bat = () => 90 } = options;
  const commands = new Map<string, number[]>();
  service.answer(
    OPEN_DOOR_ROUTE,
    ({ body }: { body: { doorCodes: number[] } }) => {
      const msgId = `m${commands.size + 1}`;
      commands.set(msgId, body.doorCodes);
      return ok({ msgId });
    },
  );
  service.answer(OPEN_RESULT_ROUTE, ({ body }: { body: { msgId: string } }) => {
    const polls = service
      .sent(OPEN_RESULT_ROUTE)
      .filter(r => r.body.msgId === body.msgId).length;
    const openResult: DoorOpenResult[] = (commands.get(body.msgId) ?? [])
      .filter(doorCode => polls <= busyPolls || result(doorCode) !== undefined)
      .map(doorCode => ({
        doorCode,
        result: polls <= busyPolls ? 100 : result(doorCode),
        bat: bat(doorCode),
      }));
    return ok({ openResult });
  });
}
