import React from 'react';
import { FormInput } from '../../../qxkit/form';
import type { ReturnFilterFields } from '../request';
import { useOps, useRelax } from '../store';
import { FilterDrawer, TimeSection, useFilterFields } from './filter-drawer';

const TEXT_FIELDS: ReadonlyArray<{
  name: 'buyerAccount' | 'buyerName' | 'tid' | 'rid';
  label: string;
  placeholder: string;
  maxLength: number;
}> = [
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
    name: 'tid',
    label: '订单编号',
    placeholder: '请输入原订单编号',
    maxLength: 19,
  },
  {
    name: 'rid',
    label: '退单编号',
    placeholder: '请输入退单编号',
    maxLength: 22,
  },
];

/**
 * The return search drawer. Like the order drawer its fields are its own until "确定"; every
 * merchant gets the quick ranges here.
 */
export function ReturnFilter() {
  const { refundFilterForm } = useRelax(['refundFilterForm']);
  const ops = useOps();
  const drawer = useFilterFields<ReturnFilterFields>(
    () => refundFilterForm?.toJS?.() ?? {},
  );
  const { fields, latest, change, set } = drawer;
  return (
    <FilterDrawer
      testID="return-filter"
      title="退单搜索"
      onClose={() => ops.clickFilter(false)}
      onReset={() => change({})}
      onOk={() => {
        ops.clickFilter(false);
        ops.seach(latest.current);
      }}
    >
      {TEXT_FIELDS.map(field => (
        <FormInput
          key={field.name}
          testID={`return-filter-${field.name}`}
          label={field.label}
          placeholder={field.placeholder}
          maxLength={field.maxLength}
          defaultValue={fields[field.name]}
          onChange={set(field.name)}
        />
      ))}
      <TimeSection
        label="退单时间"
        drawer={drawer}
        quickRanges
        testID="return-filter"
      />
    </FilterDrawer>
  );
}
