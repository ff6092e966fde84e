// The item setting's state: the loaded print setting, which note it edits, and the store name.
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type { PrintSetting } from '../../qxkit/print/print';

/** The list a note's ticks go to. */
export const listOf = (type: string) =>
  type === 'order' ? 'tradeSettings' : 'deliverySettings';

/** Ticking appends the code; unticking removes every occurrence of it. */
export function tickItem(
  list: readonly string[],
  code: string,
  checked: boolean,
): string[] {
  return checked ? [...list, code] : list.filter(c => c !== code);
}

const codes = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter(c => typeof c === 'string') : [];

export const InvoiceSettingActor = defineActor(
  {
    printSetting: {
      tradeSettings: [] as string[],
      deliverySettings: [] as string[],
    } as PrintSetting & { tradeSettings: string[]; deliverySettings: string[] },
    /** "order" for the order note; anything else is the delivery note */
    type: 'order',
    storeName: '',
  },
  {
    // a setting without one of the lists holds an empty one: the ticks always have a list
    'invoiceSetting:getOptions': (state, setting: PrintSetting | null) =>
      state.set(
        'printSetting',
        toImmutable({
          ...(setting ?? {}),
          tradeSettings: codes(setting?.tradeSettings),
          deliverySettings: codes(setting?.deliverySettings),
        }),
      ),
    'invoiceSetting:setStoreName': setKey('storeName'),
    'invoiceSetting:setPrintItem': (
      state,
      { itemName, checked }: { itemName: string; checked: boolean },
    ) =>
      state.updateIn(['printSetting', listOf(state.get('type'))], list =>
        toImmutable(
          tickItem(
            (list as { toArray(): string[] }).toArray(),
            itemName,
            checked,
          ),
        ),
      ),
    'invoiceSetting:setType': setKey('type'),
  },
);

export type InvoiceSettingTopic = TopicOf<typeof InvoiceSettingActor>;
