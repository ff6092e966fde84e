// "报损单列表": the breakage reports page by page, the search drawer and the way to a new report.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AuthWrapper,
  BaseStatusBar,
  Button,
  checkAuth,
  DatePicker,
  Empty,
  Header,
  QxFlatList,
  SimpleTip,
} from '../../../qxkit';
import { FilterButton } from '../../../qxkit/header';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import type { BreakageOrder } from '../breakage-types';
import { BREAKAGE_RIGHTS, NO_RIGHT } from '../breakage-types';
import { BreakageFilterDrawer } from './components/breakage-filter-drawer';
import { BreakageOrderRow } from './components/breakage-order-row';
import { createDamagedListStore, useOps, useRelax } from './store';

/**
 * Lives outside the component so that every render hands the list the same function.
 */
const renderEmpty = () => <Empty desc="没有搜到任何报损单" />;

/**
 * Sits inside the AuthWrapper and reads the paging state itself, so the header, the add button and
 * the drawer need none of it.
 */
function BreakageRows() {
  const { dataList, pageNum, pageSize, isLoading, failure } = useRelax([
    'dataList',
    'pageNum',
    'pageSize',
    'isLoading',
    'failure',
  ]);
  const ops = useOps();
  // toJS builds a new array of new objects on each call. Memoised on dataList, the rows keep their
  // identity while only isLoading or failure changes.
  const rows = useMemo(
    () => dataList.toJS() as unknown as BreakageOrder[],
    [dataList],
  );
  // Uses nothing from the component's scope, so the empty dependency list can't leave it with a
  // stale value.
  const renderItem = useCallback(
    (order: BreakageOrder) => <BreakageOrderRow order={order} />,
    [],
  );
  // A pull asks for page 0, which starts a new generation in the store and drops the replies of
  // loads still under way. A later page, asked for at the end of the list, joins the current
  // generation.
  return (
    <QxFlatList<BreakageOrder>
      testID="breakage-list"
      dataSource={rows}
      pageNum={pageNum}
      pageSize={pageSize}
      isLoading={isLoading}
      failure={failure}
      keyProps="id"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={page => ops.getDamagedList(page)}
      onRefresh={() => ops.getDamagedList(0)}
    />
  );
}

function DamagedListBody() {
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title="报损单列表"
        renderRight={() => (
          <FilterButton
            testID="breakage-filter"
            onPress={() => ops.clickFilter(true)}
          />
        )}
      />
      <View style={styles.list}>
        <AuthWrapper functionName={BREAKAGE_RIGHTS.LIST} isList>
          <BreakageRows />
        </AuthWrapper>
      </View>
      <Button.LongButton
        testID="breakage-add"
        text="新增报损单"
        onClick={() => {
          // Checked at the press, so the button shows without the right too; such a press gives
          // the tip and opens nothing.
          if (!checkAuth(BREAKAGE_RIGHTS.ADD)) {
            SimpleTip(NO_RIGHT);
            return;
          }
          navigate('DamagedAdd');
        }}
      />
      <BreakageFilterDrawer />
      <DatePicker />
    </>
  );
}

/**
 * The list's flex takes the height that the header and the add button leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export const DamagedList = definePage('DamagedList', {
  store: createDamagedListStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: DamagedListBody,
});
