/*
 * Draws the return side's search drawer from four text fields and a time section. The last
 * submitted filter is read from the store, and one drawer object carries the edits between the
 * sections and the drawer around them.
 */
import React from 'react';
import type { ReturnFilterFields } from '../request';
import { useRelax } from '../store';
import {
  SearchDrawer,
  TextFields,
  TimeSection,
  useFilterFields,
  type TextField,
} from './filter-drawer';

/**
 * tid takes the number of the original order, up to 19 characters, and rid that of the return
 * itself, up to 22.
 */
const TEXT_FIELDS: ReadonlyArray<
  TextField<'buyerAccount' | 'buyerName' | 'tid' | 'rid'>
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
  // An unset form, or one without toJS, opens the drawer blank.
  const drawer = useFilterFields<ReturnFilterFields>(
    () => refundFilterForm?.toJS?.() ?? {},
  );
  return (
    <SearchDrawer testID="return-filter" title="退单搜索" drawer={drawer}>
      <TextFields fields={TEXT_FIELDS} drawer={drawer} testID="return-filter" />
      <TimeSection
        label="退单时间"
        drawer={drawer}
        quickRanges
        testID="return-filter"
      />
    </SearchDrawer>
  );
}
