import { printModule } from '../../platform/native-modules';
import { get, request } from '../fetch/request';

/** The order record; passed on whole, none of its fields is read here. */
export type TradeRecord = Record<string, unknown>;

/** The print setting: the paper size and the items chosen for each kind of note. */
export interface PrintSetting {
  /** 0 is "58mm", the only size offered */
  printSize?: number | null;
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
  const reply = await request(() => get<PrintSetting>('/print/setting'));
  if (reply === undefined) {
    // Fetch has shown its own message; nothing is printed
    return;
  }
  const setting = reply ?? {};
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
