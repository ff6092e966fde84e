// The paged list of a warehouse list page, bound to the page's list holder by the page: the rows
// loaded so far, the loading view of a first page, and why the page asked for last failed (in
// place of the empty view when there are no rows), so that a list that could not load never reads
// as "暂无数据".
import React from 'react';
import type { List } from 'immutable';
import { Empty } from '../../../qxkit/empty';
import { QxFlatList } from '../../../qxkit/list';
import { useOps, useRelax } from '../../../platform/store';

export interface WarehouseListProps<Row> {
  list: { get(key: 'content'): List<Row>; get(key: 'number' | 'size'): number };
  listLoading: boolean;
  listFailure: string | null;
  /** `fetchList` of the page: page 0 for a refresh, the next page at the end */
  fetchList: (page?: number) => unknown;
  renderItem: (row: Row, index: number) => React.ReactElement | null;
  testID?: string;
}

// A long list keeps about three screens of rows mounted, whatever it has loaded, and mounts the
// rows of a page one at a time, so that no page's drawing holds the screen for long.
const WINDOWING = {
  windowSize: 2,
  initialNumToRender: 3,
  maxToRenderPerBatch: 1,
} as const;
const LIST_PROPS = { scrollEventThrottle: 100 };
const renderEmpty = () => <Empty desc="暂无数据" />;

export function WarehouseList<Row>({
  list,
  listLoading,
  listFailure,
  fetchList,
  renderItem,
  testID = 'warehouse-list',
}: WarehouseListProps<Row>) {
  const rows = list.get('content');
  const dataSource = React.useMemo(() => rows.toArray(), [rows]);
  return (
    <QxFlatList<Row>
      testID={testID}
      dataSource={dataSource}
      pageNum={list.get('number')}
      pageSize={list.get('size')}
      isLoading={listLoading}
      keyProps="id"
      renderItem={renderItem}
      onEndReached={page => {
        fetchList(page);
      }}
      onRefresh={() => {
        fetchList();
      }}
      failure={listFailure}
      renderEmpty={renderEmpty}
      {...WINDOWING}
      // the browser's list hears of scrolling only where scroll events are let through
      listProps={LIST_PROPS}
    />
  );
}

// any list page's store: the list holder's keys are read by name, as every bound view does
const useKeys = useRelax as unknown as (
  keys: readonly string[],
) => Record<string, any>;

/**
 * The page's rows bound to its list holder and its `fetchList`, drawn apart from the page, so
 * that a page of rows redraws only the list.
 */
export function ListRows<Row>({
  testID,
  renderItem,
}: {
  testID: string;
  renderItem: (row: Row, index: number) => React.ReactElement | null;
}) {
  const { list, listLoading, listFailure } = useKeys([
    'list',
    'listLoading',
    'listFailure',
  ]);
  const { fetchList } = useOps<any>() as {
    fetchList: (page?: number) => unknown;
  };
  return (
    <WarehouseList<Row>
      testID={testID}
      list={list}
      listLoading={listLoading}
      listFailure={listFailure}
      fetchList={fetchList}
      renderItem={renderItem}
    />
  );
}
