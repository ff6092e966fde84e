import React, { useCallback } from 'react';
import { ChangePriceModel, RejectedModel } from '../../../biz/order-dialog';
import type { ListPage } from '../actor';
import { readPriceChangeTarget } from '../order-rules';
import { ORDER_LIST_RIGHT, useOps, useRelax } from '../store';
import type { Trade } from '../trade-types';
import { OrderItem } from './order-item';
import { SideList, SideRows } from './side-list';

export interface OrderListViewProps {
  customerMode: boolean;
  isSite: boolean;
}

function OrderRows({ customerMode, isSite }: OrderListViewProps) {
  const { tradeList, isLoading, listFailure } = useRelax([
    'tradeList',
    'isLoading',
    'listFailure',
  ]) as {
    tradeList: ListPage<Trade>;
    isLoading: boolean;
    listFailure: string | null;
  };
  const ops = useOps();
  const renderItem = useCallback(
    (order: Trade) => (
      <OrderItem order={order} customerMode={customerMode} isSite={isSite} />
    ),
    [customerMode, isSite],
  );
  return (
    <SideRows<Trade>
      testID="order-list"
      page={tradeList}
      isLoading={isLoading}
      failure={listFailure}
      load={ops.getTradeList}
      renderItem={renderItem}
      emptyText="没有搜到任何订单"
      // About three screens of cards stay mounted, however many pages are in; the cards of a page
      // mount one at a time, so that none of the page's drawing holds the screen for long.
      windowSize={3}
      initialNumToRender={6}
      maxToRenderPerBatch={1}
    />
  );
}

/** The price-change and rejection dialogs of the cards; each reloads page 0 once it has sent. */
function OrderDialogs() {
  const { changePriceVisible, rejectedVisible, modelCheckedId, pickupFlag } =
    useRelax([
      'changePriceVisible',
      'rejectedVisible',
      'modelCheckedId',
      'pickupFlag',
    ]);
  const ops = useOps();
  const reload = () => {
    ops.getTradeList(0);
  };
  if (changePriceVisible) {
    const { tradeId, price, deliveryPrice } =
      readPriceChangeTarget(modelCheckedId);
    return (
      <ChangePriceModel
        visible
        tradeId={tradeId}
        price={price}
        deliveryPrice={deliveryPrice}
        pickupFlag={!!pickupFlag}
        onCancel={() => ops.hiddenModel('changePriceVisible')}
        onBackFun={reload}
      />
    );
  }
  if (rejectedVisible) {
    return (
      <RejectedModel
        visible
        tradeId={modelCheckedId ?? ''}
        onCancel={() => ops.hiddenModel('rejectedVisible')}
        onBackFun={reload}
      />
    );
  }
  return null;
}

/** The order side's list, for those who may see it. */
export function OrderListView(props: OrderListViewProps) {
  return (
    <SideList
      right={ORDER_LIST_RIGHT}
      list={<OrderRows {...props} />}
      dialogs={<OrderDialogs />}
    />
  );
}
