// The check, after goods were taken out or put in, that a rotating cabinet's doors are closed
// again: its line reads what the device answered, and "刷新" asks again.
import { fetchChildDoorState, type DoorCheckRequest } from '../door';

export const DOOR_CHECK_TEXT = Object.freeze({
  CHECKING: '正在查询...',
  CLOSED: '柜门已关闭',
  UNKNOWN: '未检测到柜门状态，请确保柜门正常',
});

/** Where a page keeps the check's line. */
export interface DoorCheckLine {
  /** the running flag and the text, set together */
  show(refreshing: boolean, text: string): void;
  /** the page has gone: nothing more is shown */
  readonly disposed: boolean;
}

/** What a page store gives a check's line. */
export interface DoorCheckPage {
  transaction(fn: () => void): void;
  readonly disposed: boolean;
}

/** The line of a page store, which sets the flag and the text in one redraw. */
export function doorCheckLineOf(
  page: DoorCheckPage,
  set: (refreshing: boolean, text: string) => void,
): DoorCheckLine {
  return {
    show: (refreshing, text) => page.transaction(() => set(refreshing, text)),
    get disposed() {
      return page.disposed;
    },
  };
}

/**
 * Runs the check and writes its outcome into the line: closed, the doors still open (or the
 * device's fault), or that no state could be read. The check stops polling once the page has
 * gone and then never settles, so nothing more is shown.
 */
export async function runDoorCloseCheck(
  line: DoorCheckLine,
  request: Omit<DoorCheckRequest, 'stopped'>,
): Promise<void> {
  line.show(true, DOOR_CHECK_TEXT.CHECKING);
  let text: string;
  try {
    const outcome = await fetchChildDoorState({
      ...request,
      stopped: () => line.disposed,
    });
    text =
      outcome.failDoors.length === 0 ? DOOR_CHECK_TEXT.CLOSED : outcome.failMsg;
  } catch {
    text = DOOR_CHECK_TEXT.UNKNOWN;
  }
  if (!line.disposed) {
    line.show(false, text);
  }
}
