import { get, put, type ReplyEnvelope } from '../../qxkit/fetch';
import type { PrintSetting } from '../../qxkit/print/print';

export function getPrintSetting(): Promise<ReplyEnvelope<PrintSetting>> {
  return get('/print/setting');
}

/** Sends the object as it is: the service keeps the fields it leaves out. */
export function savePrintSetting(
  setting: PrintSetting,
): Promise<ReplyEnvelope<unknown>> {
  return put('/print/setting', setting);
}
