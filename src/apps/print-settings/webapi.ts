/*
 * Reads and writes the print setting through one service path, GET to load and PUT to save.
 */
import { get, put, type ReplyEnvelope } from '../../qxkit/fetch';
import type { PrintSetting } from '../../qxkit/print/print';

export function getPrintSetting(): Promise<ReplyEnvelope<PrintSetting>> {
  return get('/print/setting');
}

/** Sends those of the fields that are given: the service keeps the others. */
export function savePrintSetting({
  printSize,
  tradeSettings,
  deliverySettings,
}: PrintSetting): Promise<ReplyEnvelope<unknown>> {
  // Fields are compared with undefined and not tested for truth, since a printSize of 0 and an
  // empty list are real values that must reach the service.
  const body: PrintSetting = {};
  if (printSize !== undefined) {
    body.printSize = printSize;
  }
  if (tradeSettings !== undefined) {
    body.tradeSettings = tradeSettings;
  }
  if (deliverySettings !== undefined) {
    body.deliverySettings = deliverySettings;
  }
  return put('/print/setting', body);
}
