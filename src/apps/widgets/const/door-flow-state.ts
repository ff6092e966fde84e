// The device-flow flag: "1" once a door or configuration flow has started, "0" once one has ended
// or its screen has closed. It is one flag for every flow, so no poller goes by it: each flow owns
// its polling and stops only when its own page has gone. Writers do not wait for the write.
import { storage } from '../../../platform/storage';
import { cache } from '../../../qxkit/config/cache';

const RUNNING = '1';
const RELEASED = '0';

function write(value: string): Promise<void> {
  // a lost write leaves the pollers to their budgets; nothing better can be done about it
  return storage.setItem(cache.FLOW_STATE, value).catch(() => undefined);
}

export function init(): Promise<void> {
  return write(RUNNING);
}

export function release(): Promise<void> {
  return write(RELEASED);
}

/** True once released; false while a flow runs, before the first flow, and when unreadable. */
export async function isRelease(): Promise<boolean> {
  try {
    return (await storage.getItem(cache.FLOW_STATE)) === RELEASED;
  } catch {
    return false;
  }
}
