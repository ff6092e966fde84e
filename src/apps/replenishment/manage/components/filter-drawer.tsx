// "补货单搜索": order number, cabinet number and a span of days from the first day of the service.
import React from 'react';
import type { CabinetOrderFilterForm } from '../../../damaged-list/cabinet-order-filter';
import {
  CabinetOrderFilterDrawer,
  type FilterTextField,
} from '../../../damaged-list/cabinet-order-filter-drawer';
import { useOps, useRelax } from '../store';

/** The first day the date pickers offer. */
export const FIRST_FILTER_DAY = new Date(2022, 0, 1);

const TEXT_FIELDS: readonly FilterTextField[] = [
  {
    name: 'id',
    testID: 'id',
    label: '补货单号',
    placeholder: '请输入补货单号',
    maxLength: 15,
  },
  {
    name: 'containerId',
    testID: 'container',
    label: '货柜编号',
    placeholder: '请输入货柜编号',
    maxLength: 17,
  },
];

const DAY_PLACEHOLDERS = ['开始日期', '结束日期'] as const;

/**
 * The drawer keeps no field values itself: an edit goes through onFormChange to the store, and the
 * changed filterForm comes back here as a plain object through toJS.
 */
export function FilterDrawer() {
  const { visible, filterForm } = useRelax(['visible', 'filterForm']);
  const ops = useOps();
  // The form lives in the store, so unmounting the closed drawer does not by itself lose what was
  // typed.
  if (!visible) {
    return null;
  }
  return (
    <CabinetOrderFilterDrawer
      testID="replenish-drawer"
      title="补货单搜索"
      fields={TEXT_FIELDS}
      dateLabel="补货日期"
      datePlaceholders={DAY_PLACEHOLDERS}
      minDate={FIRST_FILTER_DAY}
      form={filterForm.toJS() as CabinetOrderFilterForm}
      onChange={ops.onFormChange}
      onClose={() => ops.clickFilter(false)}
      onReset={() => ops.onFormClean()}
      onOk={() => {
        // Confirming closes the drawer and then loads page 0, because changing the form requests
        // no rows here. That load starts a new generation, so a late reply for the previous filter
        // is dropped.
        ops.clickFilter(false);
        ops.init();
      }}
    />
  );
}
