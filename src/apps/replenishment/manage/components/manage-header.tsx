/*
 * Draws the list's top bar from the store's tab flag and turns its presses into store ops.
 * Choosing the other tab flips the flag and loads its page 0, while the filter button opens the
 * drawer.
 */
import React from 'react';
import { msg } from '../../../../platform/bus';
import {
  FilterButton,
  Header,
  TitleSwitch,
  type TitleSwitchOption,
} from '../../../../qxkit/header';
import { goBack } from '../../../../shell/navigation';
import { useOps, useRelax } from '../store';

/**
 * The values are the flag itself: getData sends syncStatus "1" for true and "2" for false.
 */
const TABS: ReadonlyArray<TitleSwitchOption<boolean>> = [
  { label: '待补货', value: true, testID: 'replenish-tab-wait' },
  { label: '已补货', value: false, testID: 'replenish-tab-done' },
];

/** Back (the workbench's counts follow), the two tabs, and the filter. */
export function ManageHeader() {
  const { isWaitTab } = useRelax(['isWaitTab']);
  const ops = useOps();
  return (
    <Header
      renderTitle={() => (
        <TitleSwitch
          options={TABS}
          value={isWaitTab}
          onChange={ops.changeTopTab}
        />
      )}
      onLeftMenuPress={() => {
        goBack();
        msg.emit('todo: init');
      }}
      renderRight={() => (
        <FilterButton
          testID="replenish-filter"
          onPress={() => ops.clickFilter(true)}
        />
      )}
    />
  );
}
