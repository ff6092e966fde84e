import { defineActor, setKey, type TopicOf } from '../../platform/store';
import { EMPTY_CHART } from './chart-data';
import type { ContainerStore } from './webapi';

export const StatisticsSaleActor = defineActor(
  {
    storeItem: null as ContainerStore | null,
    loading: true,
    // what went wrong when the page could not load at all; the page then offers to try again
    failure: null as string | null,
    monthSaleOrderData: EMPTY_CHART,
    monthSaleAmountData: EMPTY_CHART,
    weekSaleOrderData: EMPTY_CHART,
  },
  {
    'StatisticsSale:init': state => state.set('loading', false),
    'StatisticsSale:failed': setKey('failure'),
    'StoreItem:set': setKey('storeItem'),
    'MonthSaleOrder:init': setKey('monthSaleOrderData'),
    'MonthSaleAmount:init': setKey('monthSaleAmountData'),
    'WeekSaleOrder:init': setKey('weekSaleOrderData'),
  },
);

export type StatisticsSaleTopic = TopicOf<typeof StatisticsSaleActor>;
