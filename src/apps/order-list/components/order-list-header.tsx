import React from 'react';
import {
  FilterButton,
  Header,
  TitleSwitch,
  type TitleSwitchOption,
} from '../../../qxkit/header';
import { useOps, useRelax } from '../store';

export interface OrderListHeaderProps {
  /** a customer's list: a back arrow, no filter */
  customerMode: boolean;
  /** a venue merchant has no filter */
  isSite: boolean;
}

const SIDES: ReadonlyArray<TitleSwitchOption<boolean>> = [
  { label: '订单', value: true, testID: 'order-list-side-order' },
  { label: '退单', value: false, testID: 'order-list-side-return' },
];

/** The switch between the order side and the return side, and the filter button. */
export function OrderListHeader({
  customerMode,
  isSite,
}: OrderListHeaderProps) {
  const { isOrderTab } = useRelax(['isOrderTab']);
  const ops = useOps();
  const filterShown = !customerMode && !isSite;
  return (
    <Header
      renderTitle={() => (
        <TitleSwitch
          options={SIDES}
          value={isOrderTab}
          onChange={ops.changeTopTab}
        />
      )}
      // the tab has no way back; a customer's list goes back to the customer
      renderLeft={customerMode ? undefined : () => null}
      renderRight={() =>
        filterShown ? (
          <FilterButton
            testID="order-list-filter"
            onPress={() => ops.clickFilter(true)}
          />
        ) : null
      }
    />
  );
}
