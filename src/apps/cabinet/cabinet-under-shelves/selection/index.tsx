// "下架(选柜门)": the doors or lanes whose goods come out, in one cabinet of one store.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BaseStatusBar,
  Button,
  CabinetSearchBar,
  Empty,
  Header,
  QxFlatList,
} from '../../../../qxkit';
import { mainColor } from '../../../../qxkit/config/theme';
import { useParams } from '../../../../shell/navigation';
import { definePage } from '../../../../shell/page';
import { TipRow } from '../tip-row';
import type { ShelfCabinet } from '../shelves-types';
import { CabinetExpandItem } from './components/cabinet-expand-item';
import { createUnderShelvesStore, useOps, useRelax } from './store';

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderEmpty = () => <Empty desc="没有搜到货柜" />;

function CabinetList() {
  const { dataSource, pageNum, pageSize, isLoading, failure } = useRelax([
    'dataSource',
    'pageNum',
    'pageSize',
    'isLoading',
    'failure',
  ]);
  const ops = useOps();
  // toJS walks through all rows, so the result is kept until dataSource itself changes. A change
  // of isLoading or failure alone then hands the list the same array, not new objects for each
  // row.
  const rows = useMemo(() => dataSource.toJS() as ShelfCabinet[], [dataSource]);
  // The empty dependency list holds because the function uses nothing but its argument. Anything
  // read from the component later has to be added there, or the cards would show an old value.
  const renderItem = useCallback(
    (cabinet: ShelfCabinet) => <CabinetExpandItem item={cabinet} />,
    [],
  );
  // The list decides when a further page is due and passes its number to getCabinetList; pulling
  // down goes through refreshCabinetList instead. Rows are told apart by containerId.
  return (
    <QxFlatList<ShelfCabinet>
      testID="shelves-list"
      dataSource={rows}
      pageNum={pageNum}
      pageSize={pageSize}
      isLoading={isLoading}
      failure={failure}
      keyProps="containerId"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={page => ops.getCabinetList(page)}
      onRefresh={() => ops.refreshCabinetList()}
    />
  );
}

/**
 * The same card as in the list, fed from assignCabinet instead of dataSource. With one cabinet
 * there is nothing to page, so a ScrollView is enough for a long grid of doors. Until the store
 * has the cabinet the area stays empty.
 */
function AssignedCabinet() {
  const { assignCabinet } = useRelax(['assignCabinet']);
  const cabinet = assignCabinet?.toJS() as ShelfCabinet | undefined;
  return (
    <ScrollView style={styles.body}>
      {cabinet ? <CabinetExpandItem item={cabinet} /> : null}
    </ScrollView>
  );
}

/**
 * The count is stored together with the store it belongs to, by one action. It changes the colour
 * and the text here, but the button is not disabled: each tap reaches nextStep, which has to deal
 * with a count of 0 itself.
 */
function NextButton() {
  const { selectCount } = useRelax(['selectCount']);
  const ops = useOps();
  return (
    <Button.Touch
      testID="shelves-next"
      style={[styles.next, selectCount > 0 ? styles.nextOn : styles.nextOff]}
      // grey at 0, where a tap does nothing
      onPress={() => ops.nextStep()}
    >
      <Text style={styles.nextText}>下一步（已选{selectCount}）</Text>
    </Button.Touch>
  );
}

function UnderShelvesBody() {
  const ops = useOps();
  // the mode is the one it opened in
  const opened = useParams<'CabinetUnderShelves'>();
  // The initializer runs on the first render only. If the route's params change later, the page
  // does not swap the single card for the search bar and list while doors are being chosen.
  const [assigned] = useState(() => !!opened.assignCabinet);
  return (
    <>
      <BaseStatusBar />
      <Header title="下架(选柜门)" />
      {assigned ? null : (
        <CabinetSearchBar autoFocus={false} onSearch={ops.setKeyword} />
      )}
      <TipRow text="选择要下架商品的柜子，支持多选；不可跨货柜选择货位" />
      <View style={styles.body}>
        {assigned ? <AssignedCabinet /> : <CabinetList />}
      </View>
      <NextButton />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  next: { height: 50, alignItems: 'center', justifyContent: 'center' },
  nextOn: { backgroundColor: mainColor },
  nextOff: { backgroundColor: '#ccc' },
  nextText: { fontSize: 16, color: '#fff' },
});

export const CabinetUnderShelves = definePage('CabinetUnderShelves', {
  store: createUnderShelvesStore,
  // The store gets the same assignCabinet param that the body tests for its mode, so the data
  // loaded and the view shown match. It is undefined when the page opens with the search and the
  // list.
  init: (store, params) => store.ops.init(params.assignCabinet),
  style: styles.page,
  Body: UnderShelvesBody,
});
