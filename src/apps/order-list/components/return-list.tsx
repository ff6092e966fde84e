import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReturnDialogs } from '../../../biz/return-dialog';
import { Empty } from '../../../qxkit/empty';
import { QxFlatList } from '../../../qxkit/list';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import type { ListPage } from '../actor';
import type { ReturnOrderRow } from '../return-types';
import { RETURN_LIST_RIGHT, useOps, useRelax } from '../store';
import { ReturnItem } from './return-item';

export interface ReturnListProps {
  customerMode: boolean;
  isSite: boolean;
}

const renderEmpty = () => <Empty desc="没有搜到任何退单" />;

function ReturnRows({ customerMode, isSite }: ReturnListProps) {
  const { returnList, isLoading } = useRelax(['returnList', 'isLoading']) as {
    returnList: ListPage<ReturnOrderRow>;
    isLoading: boolean;
  };
  const ops = useOps();
  const renderItem = useCallback(
    (row: ReturnOrderRow) => (
      <ReturnItem row={row} customerMode={customerMode} isSite={isSite} />
    ),
    [customerMode, isSite],
  );
  const onEndReached = useCallback(
    (page: number) => ops.getReturnList(page),
    [ops],
  );
  const onRefresh = useCallback(() => ops.getReturnList(0), [ops]);
  return (
    <QxFlatList<ReturnOrderRow>
      testID="return-list"
      dataSource={returnList.content as ReturnOrderRow[]}
      pageNum={returnList.number}
      pageSize={returnList.size}
      isLoading={isLoading}
      keyProps="id"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
    />
  );
}

/** The cards' four dialogs; each reloads page 0 once its request has been answered. */
function ReturnListDialogs() {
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
        ops.getReturnList(0);
      }}
    />
  );
}

/** The return side's list, for those who may see it. */
export function ReturnList(props: ReturnListProps) {
  return (
    <AuthWrapper functionName={RETURN_LIST_RIGHT} isList>
      <View style={styles.list}>
        <ReturnRows {...props} />
      </View>
      <ReturnListDialogs />
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
