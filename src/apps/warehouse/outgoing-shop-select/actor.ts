// The outbound goods picker's state: the lines with their totals and the goods search.
import type { TopicOf } from '../../../platform/store';
import { entryActor } from '../goods-entry/entry-actor';
import type { OutboundLine } from '../outbound-line';
import type { WarehouseGoods } from '../warehouse-types';

export const OutgoingShopSelectActor = entryActor<OutboundLine>()('_stock', {
  companyType: null as number | string | null,
  inputText: '',
  showDropDown: false,
  searchList: { content: [] as WarehouseGoods[] },
});

export type OutgoingShopSelectTopic = TopicOf<typeof OutgoingShopSelectActor>;
