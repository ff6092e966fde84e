/*
 * Draws the return side: the cards page by page, and the dialogs they open, both under the right
 * to see returns. Cards and dialogs meet only in the store, where a card's action raises a flag
 * that the dialogs read. A finished dialog then reloads the list.
 */
import React, { useCallback } from 'react';
import { ReturnDialogs } from '../../../biz/return-dialog';
import type { ListPage } from '../actor';
import type { ReturnOrderRow } from '../return-types';
import { RETURN_LIST_RIGHT, useOps, useRelax } from '../store';
import { ReturnItem } from './return-item';
import { SideList, SideRows } from './side-list';

export interface ReturnListProps {
  customerMode: boolean;
  isSite: boolean;
}

function ReturnRows({ customerMode, isSite }: ReturnListProps) {
  // The cast gives the store's values the types that SideRows needs. It checks nothing at run
  // time, so it has to be kept in step with the store's state.
  const { returnList, isLoading, listFailure } = useRelax([
    'returnList',
    'isLoading',
    'listFailure',
  ]) as {
    returnList: ListPage<ReturnOrderRow>;
    isLoading: boolean;
    listFailure: string | null;
  };
  const ops = useOps();
  // Made anew only when a mode flag changes, which keeps to the stable renderItem that SideRows
  // asks for; an inline function would differ at each drawing.
  const renderItem = useCallback(
    (row: ReturnOrderRow) => (
      <ReturnItem row={row} customerMode={customerMode} isSite={isSite} />
    ),
    [customerMode, isSite],
  );
  return (
    <SideRows<ReturnOrderRow>
      testID="return-list"
      page={returnList}
      isLoading={isLoading}
      failure={listFailure}
      load={ops.getReturnList}
      renderItem={renderItem}
      emptyText="没有搜到任何退单"
    />
  );
}

/** The cards' four dialogs; each reloads page 0 once its request has been answered. */
function ReturnListDialogs() {
  // The four flags say which dialog is open, and modelCheckedId is handed over with them.
  const state = useRelax([
    'returnOrderReturnVisible',
    'returnOrderRejectReceiveVisible',
    'returnOrderRejectRefundVisible',
    'returnOrderRefundOnlineVisible',
    'modelCheckedId',
  ]);
  const ops = useOps();
  return (
    <ReturnDialogs
      state={state}
      onCancel={flag => ops.hiddenModel(flag)}
      onBackFun={() => {
        // The braces drop the load's result, so onBackFun returns nothing to the dialog.
        ops.getReturnList(0);
      }}
    />
  );
}

/** The return side's list, for those who may see it. */
export function ReturnList(props: ReturnListProps) {
  return (
    <SideList
      right={RETURN_LIST_RIGHT}
      list={<ReturnRows {...props} />}
      dialogs={<ReturnListDialogs />}
    />
  );
}
