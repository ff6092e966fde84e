import { printModule } from '../../platform/native-modules';
import { config } from '../config/config';
import { Fetch } from '../fetch/fetch';

/** The order record; passed on whole, none of its fields is read here. */
export type TradeRecord = Record<string, unknown>;

/** The print items chosen in the print settings, one list per kind of note. */
export interface PrintSetting {
  tradeSettings?: string[] | null;
  deliverySettings?: string[] | null;
  [field: string]: unknown;
}

type NoteKind = 'trade' | 'delivery';

function joined(items: string[] | null | undefined): string {
  return Array.isArray(items) ? items.join(',') : '';
}

async function printNote(
  kind: NoteKind,
  trade: TradeRecord,
  deliveryId?: string,
): Promise<void> {
  const tradeJson = JSON.stringify(trade);
  let reply;
  try {
    reply = await Fetch<PrintSetting>('/print/setting');
  } catch {
    // Fetch has shown its own message; nothing is printed
    return;
  }
  if (reply.code !== config.SUCCESS_CODE) {
    return;
  }
  const setting = reply.context ?? {};
  if (kind === 'trade') {
    printModule.printOrder(tradeJson, joined(setting.tradeSettings));
  } else {
    printModule.printDelivery(
      tradeJson,
      joined(setting.deliverySettings),
      deliveryId ?? '',
    );
  }
}

/** Prints the order note of an order with the items chosen for it. */
export function printTrade(trade: TradeRecord = {}): void {
  printNote('trade', trade).catch(() => undefined);
}

/** Prints the delivery note of one delivery of an order. */
export function printDelivery(
  trade: TradeRecord = {},
  deliveryId: string = '',
): void {
  printNote('delivery', trade, deliveryId).catch(() => undefined);
}
