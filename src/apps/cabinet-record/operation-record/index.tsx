// "下架记录": the goods taken off the shelf of the cabinets, as the service lists them.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { _, BaseStatusBar, Empty, Header, QxFlatList } from '../../../qxkit';
import { definePage } from '../../../shell/page';
import { RecordBlock, text } from '../record-block';
import type { GoodsSoldoutRecord } from '../record-types';
import { createOperationRecordStore, useOps, useRelax } from './store';

const renderEmpty = () => <Empty desc="暂无数据" />;

/**
 * Missing fields become empty text while their labels stay, so a record without a number reads
 * "数量：件". Price and time go through the kit's formatters, and an undefined time is passed as null.
 */
function ShelfOffRecordItem({ record }: { record: GoodsSoldoutRecord }) {
  return (
    <RecordBlock
      testID={`shelf-off-${record.id}`}
      title={text(record.goodsInfoName)}
      lines={[
        `${text(record.containerStoreName)} 柜门：${text(record.regionNumber)}`,
        `位置：${text(record.containerStoreAddr)}`,
        `数量：${text(record.goodsInfoNum)}件`,
        `价格：${_.addZero(record.marketPrice)}`,
        `下架人：${text(record.operationName)}`,
      ]}
      time={_.formatDate(record.createTime ?? null)}
    />
  );
}

/**
 * Joins the store's paging state to the kit list. Reaching the end asks for the page the list
 * names, whose rows are added to those held; a pull asks without a page, which means page 0 and
 * replaces them.
 */
function ShelfOffRecordList() {
  const { shelfOffList, shelfOffListLoading, failure } = useRelax([
    'shelfOffList',
    'shelfOffListLoading',
    'failure',
  ]);
  const ops = useOps();
  const content = shelfOffList.get('content');
  // toJS builds a new array on each call. Keyed on the Immutable content, the rows keep their
  // identity when only loading or failure changes, as when a later page fails.
  const rows = useMemo(
    () => content.toJS() as unknown as GoodsSoldoutRecord[],
    [content],
  );
  // The empty dependency list is right as long as the function uses nothing but its argument.
  const renderItem = useCallback(
    (record: GoodsSoldoutRecord) => <ShelfOffRecordItem record={record} />,
    [],
  );
  return (
    <QxFlatList<GoodsSoldoutRecord>
      testID="shelf-off-list"
      dataSource={rows}
      pageNum={shelfOffList.get('number')}
      pageSize={shelfOffList.get('size')}
      isLoading={shelfOffListLoading}
      failure={failure}
      keyProps="id"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={page => ops.fetchShelfOffList(page)}
      onRefresh={() => ops.fetchShelfOffList()}
    />
  );
}

function CabinetOperationRecordBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="下架记录" />
      <View style={styles.list}>
        <ShelfOffRecordList />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export const CabinetOperationRecord = definePage('CabinetOperationRecord', {
  store: createOperationRecordStore,
  // Asks for page 0 on opening; the store starts with no rows and loading false.
  init: store => store.ops.init(),
  style: styles.page,
  Body: CabinetOperationRecordBody,
});
