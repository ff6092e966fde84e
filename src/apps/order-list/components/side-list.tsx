// What the order and the return sides' lists share: the cards page by page under the side's right,
// with the dialogs the cards open beside them.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '../../../qxkit/empty';
import { QxFlatList, type QxFlatListProps } from '../../../qxkit/list';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import type { ListPage } from '../actor';

export interface SideRowsProps<Row>
  extends Pick<
    QxFlatListProps<Row>,
    'windowSize' | 'initialNumToRender' | 'maxToRenderPerBatch'
  > {
  testID: string;
  page: ListPage<Row>;
  isLoading: boolean;
  /** what the last page request failed with */
  failure: string | null;
  /** loads the page of this index; 0 reloads */
  load: (page: number) => unknown;
  /** the card of a row; kept the same while the cards stay the same, so shown ones are kept */
  renderItem: (row: Row) => React.ReactElement;
  /** what an empty list says */
  emptyText: string;
}

/** A side's cards, a page at a time, with pull to reload. */
export function SideRows<Row>({
  testID,
  page,
  isLoading,
  failure,
  load,
  renderItem,
  emptyText,
  ...windowing
}: SideRowsProps<Row>) {
  const onEndReached = useCallback((n: number) => load(n), [load]);
  const onRefresh = useCallback(() => load(0), [load]);
  const renderEmpty = useCallback(
    () => <Empty desc={emptyText} />,
    [emptyText],
  );
  return (
    <QxFlatList<Row>
      testID={testID}
      dataSource={page.content as Row[]}
      pageNum={page.number}
      pageSize={page.size}
      isLoading={isLoading}
      failure={failure}
      keyProps="id"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      {...windowing}
    />
  );
}

/** The side for those who hold its right: the list filling the room, and its dialogs. */
export function SideList({
  right,
  list,
  dialogs,
}: {
  right: string;
  list: React.ReactNode;
  dialogs: React.ReactNode;
}) {
  return (
    <AuthWrapper functionName={right} isList>
      <View style={styles.list}>{list}</View>
      {dialogs}
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
