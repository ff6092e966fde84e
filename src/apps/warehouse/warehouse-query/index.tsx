// "库存查询": the central warehouse's stock by keyword, SKU code, store category and the
// zero-stock switch, with the totals of the rows loaded.
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import { BaseModal } from '../../../qxkit';
import { showFilterSheet } from '../components/filter-modal';
import { WarehouseSearchBar } from '../components/top-search-bar';
import { ListRows } from '../components/warehouse-list';
import { StockFilterSheet } from './components/filter-modal';
import { StockRow } from './components/stock-row';
import { StockSummary } from './components/stock-summary';
import { createWarehouseQueryStore, useOps, useRelax } from './store';

/**
 * Kept outside the component so that its identity is the same on each render. The row is passed on
 * unconverted, since StockRow relies on the record's reference to skip redrawing.
 */
const renderRow = (row: { toJS(): unknown }) => <StockRow row={row} />;

function WarehouseQueryBody() {
  const { queryParams } = useRelax(['queryParams']);
  const ops = useOps();
  // Two containers, because one BaseModal shows one content at a time. The category container is
  // rendered after the filter's, so it lies on top of it.
  const filterModal = useRef<BaseModal>(null);
  const cateModal = useRef<BaseModal>(null);
  // Both callbacks read the refs when they are called, not when the sheet is opened.
  const openFilter = () =>
    showFilterSheet(filterModal.current, () => (
      <StockFilterSheet
        onClose={() => filterModal.current?.hide()}
        cateModal={() => cateModal.current}
      />
    ));
  return (
    <>
      <BaseStatusBar />
      <Header title="库存查询" />
      <WarehouseSearchBar
        defaultValue={queryParams.get('keyword')}
        placeHolder="请输入商品名称或条码"
        onChangeText={v => ops.setQueryParams({ k: 'keyword', v })}
        onSubmit={() => {
          // Loads with the whole stored query, so a category or SKU code set earlier in the filter
          // sheet still applies. The keyword is the same store field that the sheet edits.
          ops.onSubmit();
        }}
        onFilterPress={openFilter}
      />
      <StockSummary />
      <ListRows testID="stock-list" renderItem={renderRow} />
      <BaseModal ref={filterModal} />
      <BaseModal ref={cateModal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const WarehouseQuery = definePage('WarehouseQuery', {
  store: createWarehouseQueryStore,
  // Starts the categories and the first page without waiting for either, so a refused category
  // request does not hold back the stock list.
  init: store => store.ops.init(),
  style: styles.page,
  Body: WarehouseQueryBody,
});
