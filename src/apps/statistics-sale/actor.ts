import { defineActor, setKey } from '../../platform/store';
import { EMPTY_CHART } from './chart-data';

export const StatisticsSaleActor = defineActor(
  {
    storeItem: null,
    loading: true,
    monthSaleOrderData: EMPTY_CHART,
    monthSaleAmountData: EMPTY_CHART,
    weekSaleOrderData: EMPTY_CHART,
  },
  {
    'StatisticsSale:init': state => state.set('loading', false),
    'StoreItem:set': setKey('storeItem'),
    'MonthSaleOrder:init': setKey('monthSaleOrderData'),
    'MonthSaleAmount:init': setKey('monthSaleAmountData'),
    'WeekSaleOrder:init': setKey('weekSaleOrderData'),
  },
);
