/*
 * Draws the order side's search drawer: three text fields, a time section and, for some merchants,
 * a payment state choice. The submitted filter and two settings come from the store, while the
 * edits live in the one drawer object that the sections share. Submitting and closing are left to
 * SearchDrawer.
 */
import React from 'react';
import { isCabinetBusiness } from '../order-rules';
import type { OrderFilterFields } from '../request';
import { useRelax } from '../store';
import {
  Choice,
  ChoiceSection,
  SearchDrawer,
  TextFields,
  TimeSection,
  useFilterFields,
  type TextField,
} from './filter-drawer';

const TEXT_FIELDS: ReadonlyArray<
  TextField<'buyerAccount' | 'buyerName' | 'id'>
> = [
  {
    name: 'buyerAccount',
    label: '客户账号',
    placeholder: '请输入客户账号',
    maxLength: 11,
  },
  {
    name: 'buyerName',
    label: '客户名称',
    placeholder: '请输入客户名称',
    maxLength: 15,
  },
  {
    name: 'id',
    label: '订单编号',
    placeholder: '请输入订单编号',
    maxLength: 19,
  },
];

const PAY_STATES: ReadonlyArray<{ label: string; value: string }> = [
  { label: '全部', value: '' },
  { label: '未付款', value: 'NOT_PAID' },
  { label: '待确认', value: 'UNCONFIRMED' },
  { label: '已付款', value: 'PAID' },
];

/**
 * The order search drawer. Its fields are its own until "确定": it opens with the fields last
 * submitted, and closing it by the backdrop submits nothing.
 */
export function OrderFilter() {
  const { filterForm, payVisible, businessType } = useRelax([
    'filterForm',
    'payVisible',
    'businessType',
  ]);
  // A filterForm that is unset or has no toJS gives an empty object, so the drawer opens blank
  // instead of failing.
  const drawer = useFilterFields<OrderFilterFields>(
    () => filterForm?.toJS?.() ?? {},
  );
  // A press spreads latest.current as it stands at that moment, not the fields of this drawing, so
  // choosing a payment state keeps the other fields.
  const { fields, latest, change } = drawer;

  // The cabinet business gets the quick time ranges and no payment choice, even while payVisible
  // is true.
  const cabinet = isCabinetBusiness(businessType);
  return (
    <SearchDrawer testID="order-filter" title="订单搜索" drawer={drawer}>
      <TextFields fields={TEXT_FIELDS} drawer={drawer} testID="order-filter" />
      <TimeSection
        label="下单时间"
        drawer={drawer}
        quickRanges={cabinet}
        testID="order-filter"
      />
      {payVisible && !cabinet ? (
        <ChoiceSection label="付款状态">
          {PAY_STATES.map(state => (
            <Choice
              key={state.label}
              testID={`order-filter-pay-${state.value || 'all'}`}
              label={state.label}
              on={(fields.payState ?? '') === state.value}
              onPress={() =>
                change({ ...latest.current, payState: state.value })
              }
            />
          ))}
        </ChoiceSection>
      ) : null}
    </SearchDrawer>
  );
}
