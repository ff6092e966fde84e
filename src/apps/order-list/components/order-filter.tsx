import React from 'react';
import { FormInput } from '../../../qxkit/form';
import { isCabinetBusiness } from '../order-rules';
import type { OrderFilterFields } from '../request';
import { useOps, useRelax } from '../store';
import {
  Choice,
  ChoiceSection,
  FilterDrawer,
  TimeSection,
  useFilterFields,
} from './filter-drawer';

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
  const ops = useOps();
  const drawer = useFilterFields<OrderFilterFields>(
    () => filterForm?.toJS?.() ?? {},
  );
  const { fields, latest, change, set } = drawer;

  const cabinet = isCabinetBusiness(businessType);
  return (
    <FilterDrawer
      testID="order-filter"
      title="订单搜索"
      onClose={() => ops.clickFilter(false)}
      onReset={() => change({})}
      onOk={() => {
        ops.clickFilter(false);
        ops.seach(latest.current);
      }}
    >
      <FormInput
        testID="order-filter-buyerAccount"
        label="客户账号"
        placeholder="请输入客户账号"
        maxLength={11}
        defaultValue={fields.buyerAccount}
        onChange={set('buyerAccount')}
      />
      <FormInput
        testID="order-filter-buyerName"
        label="客户名称"
        placeholder="请输入客户名称"
        maxLength={15}
        defaultValue={fields.buyerName}
        onChange={set('buyerName')}
      />
      <FormInput
        testID="order-filter-id"
        label="订单编号"
        placeholder="请输入订单编号"
        maxLength={19}
        defaultValue={fields.id}
        onChange={set('id')}
      />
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
    </FilterDrawer>
  );
}
