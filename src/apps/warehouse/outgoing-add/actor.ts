// The outbound entry's state: the target store and its drop-down, the lines with their totals.
import type { TopicOf } from '../../../platform/store';
import { entryActor } from '../goods-entry/entry-actor';
import type { OutboundLine } from '../outbound-line';
import type { ContainerStoreRow } from '../warehouse-types';

export const OutgoingAddActor = entryActor<OutboundLine>()('_stock', {
  inputText: '',
  showDropDown: false,
  storeList: { content: [] as ContainerStoreRow[] },
  selectedStoreItem: null as ContainerStoreRow | null,
});

export type OutgoingAddTopic = TopicOf<typeof OutgoingAddActor>;
