// "报损单搜索": report number, cabinet number and a span of days up to today.
import React from 'react';
import type { CabinetOrderFilterForm } from '../../cabinet-order-filter';
import {
  CabinetOrderFilterDrawer,
  type FilterTextField,
} from '../../cabinet-order-filter-drawer';
import { useOps, useRelax } from '../store';

/**
 * Each name is the form key the input reads and writes; the testID only extends the drawer's, as
 * in "breakage-drawer-container".
 */
const TEXT_FIELDS: readonly FilterTextField[] = [
  {
    name: 'id',
    testID: 'id',
    label: '报损单号',
    placeholder: '请输入报损单号',
    maxLength: 11,
  },
  {
    name: 'containerId',
    testID: 'container',
    label: '货柜编号',
    placeholder: '请输入货柜编号',
    maxLength: 11,
  },
];

const DAY_PLACEHOLDERS = ['请选择', '请选择'] as const;

/**
 * While hidden nothing is mounted, so each opening builds the inputs anew from the form. Closing
 * changes only the visibility: typed values stay in the form without being loaded.
 */
export function BreakageFilterDrawer() {
  const { visible, filterForm } = useRelax(['visible', 'filterForm']);
  const ops = useOps();
  if (!visible) {
    return null;
  }
  return (
    <CabinetOrderFilterDrawer
      testID="breakage-drawer"
      title="报损单搜索"
      fields={TEXT_FIELDS}
      dateLabel="下单时间"
      datePlaceholders={DAY_PLACEHOLDERS}
      form={filterForm.toJS() as CabinetOrderFilterForm}
      onChange={ops.onFormChange}
      onClose={() => ops.clickFilter(false)}
      onReset={() => ops.onFormClean()}
      onOk={() => {
        // The form already holds every edit, so confirming just hides the drawer and starts the
        // list again.
        ops.clickFilter(false);
        ops.init();
      }}
    />
  );
}
