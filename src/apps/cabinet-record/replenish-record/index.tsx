// "补货记录": the replenishments of the cabinet doors, searched by store, place, area or MAC.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type CabinetSearchFilter,
  BaseStatusBar,
  CabinetSearchBar,
  Empty,
  Header,
  QxListViewV2,
} from '../../../qxkit';
import { definePage } from '../../../shell/page';
import { RecordBlock, text } from '../record-block';
import type { DoorReplenishInfo } from '../record-types';
import { queryRecordByReplenishment } from '../webapi';
import { createCabinetRecordStore, useOps, useRelax } from './store';

/**
 * Also decides where the list ends: a first page of 49 rows ends it at once, while 50 let it ask
 * for page 1.
 */
const PAGE_SIZE = 50;

const renderEmpty = () => <Empty />;

/**
 * Unlike the under-shelf records, price and date are shown just as sent, without formatting.
 */
function ReplenishRecordItem({ row }: { row: DoorReplenishInfo }) {
  return (
    <RecordBlock
      testID={`replenish-record-${row.id}`}
      title={text(row.name)}
      lines={[
        `${text(row.storeName)} ${text(row.doorName)}`,
        `位置：${text(row.location)}`,
        `数量：${text(row.count)}`,
        `价格：${text(row.price)}`,
        `补货员：${text(row.user)}`,
      ]}
      time={text(row.date)}
    />
  );
}

const renderRow = (row: DoorReplenishInfo) => <ReplenishRecordItem row={row} />;

/**
 * The kit list fetches and holds the rows itself; the store holds only the filter. A search goes
 * through setKeyword into keyword, then into params, and the list starts again from page 0.
 */
function RecordList() {
  const { keyword } = useRelax(['keyword']);
  // a copy of the filter as the list's parameters; an equal search loads nothing
  const params = useMemo(
    () => keyword.toJS() as CabinetSearchFilter,
    [keyword],
  );
  return (
    <QxListViewV2<DoorReplenishInfo>
      testID="replenish-record-list"
      url={queryRecordByReplenishment()}
      params={params}
      pageSize={PAGE_SIZE}
      dataPropsName="context.detailResponseList.data"
      keyProps="id"
      renderRow={renderRow}
      renderEmpty={renderEmpty}
    />
  );
}

/**
 * The search bar and the list are siblings that meet only in the store: one writes the filter, the
 * other reads it.
 */
function CabinetRecordBody() {
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header title="补货记录" />
      <CabinetSearchBar autoFocus={false} onSearch={ops.setKeyword} />
      <View style={styles.list}>
        <RecordList />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

/**
 * Has no init, because the list asks for its first page itself. The filter starts as an empty
 * object, so that first request carries only the paging fields.
 */
export const CabinetRecord = definePage('CabinetRecord', {
  store: createCabinetRecordStore,
  style: styles.page,
  Body: CabinetRecordBody,
});
