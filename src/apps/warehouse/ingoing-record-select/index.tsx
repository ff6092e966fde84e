// "IngoingRecordSelect": the audited inbound documents; a tapped one is chosen, "导入" hands its
// lines back to the outbound entry.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BaseModal } from '../../../qxkit';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import type { DocumentRow } from '../components/document-filter';
import { DocumentSearch } from '../components/document-page';
import { InvoiceRow } from '../components/invoice-list';
import { ListRows } from '../components/warehouse-list';
import { createIngoingSelectStore, useOps, useRelax } from './store';

const ROWS: readonly DocumentRow[] = [
  { kind: 'stockNo', label: '入库单号', placeholder: '请输入入库单号' },
  { kind: 'dates', label: '入库日期' },
  { kind: 'type' },
  { kind: 'userName', label: '入库人', placeholder: '请输入入库人姓名' },
];

/** The rows with the chosen one highlighted. */
function ReceiptList() {
  // The choice is a row position, not a document id, so it means something only for the rows now
  // loaded.
  const { selectReceiptIndex } = useRelax(['selectReceiptIndex']);
  const ops = useOps();
  // `selectReceiptIndex` must stay in the dependencies. When the choice moves from row 0 to row 2,
  // the list gets a new `renderItem` and can draw both rows again; with the old function, row 0
  // would still count as chosen. On other renders the function stays the same object.
  const renderRow = useCallback(
    (row: { toJS(): unknown }, index: number) => (
      <InvoiceRow
        row={row}
        index={index}
        kind="in"
        chosen={index === selectReceiptIndex}
        onPress={ops.selectIngoingReceipt}
      />
    ),
    [ops, selectReceiptIndex],
  );
  return <ListRows testID="receipt-list" renderItem={renderRow} />;
}

function IngoingRecordSelectBody() {
  const ops = useOps();
  // One ref links two siblings: BaseModal fills it when mounted below, and DocumentSearch receives
  // it to reach that modal. `modal.current` is null during the first render, so it may be read
  // only later, as in a press handler.
  const modal = useRef<BaseModal>(null);
  return (
    <>
      <BaseStatusBar />
      <Header title="选择库存单据" />
      <DocumentSearch
        placeHolder="请输入/选择入库单"
        rows={ROWS}
        modal={modal}
      />
      <ReceiptList />
      <Touch
        testID="receipt-import"
        style={styles.import}
        onPress={ops.importReceipt}
      >
        <Text style={styles.importText}>导入</Text>
      </Touch>
      <BaseModal ref={modal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  import: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  importText: { color: '#fff', fontSize: 16 },
});

export const IngoingRecordSelect = definePage('IngoingRecordSelect', {
  store: createIngoingSelectStore,
  // The page takes no params, and the braces keep the result of `init` from being returned.
  init: store => {
    store.ops.init();
  },
  style: styles.page,
  Body: IngoingRecordSelectBody,
});
