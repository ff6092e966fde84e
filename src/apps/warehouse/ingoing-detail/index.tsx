// "IngoingDetail": an inbound document and its lines, with "删除", "编辑" and "审核" once it is
// shown and not audited.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { DocumentDetail } from '../components/document-detail';
import type { StockGoodsLine, StockInvoice } from '../warehouse-types';
import { createIngoingDetailStore, useOps, useRelax } from './store';

/**
 * Each `key` serves three times: as the React key, as the end of the testID ("detail-audit") and
 * as the name of a style in `styles`. A new action therefore needs a style of the same name and an
 * op in the store. `as const` keeps the literal types that both lookups are checked against.
 */
const ACTIONS = [
  { key: 'delete', label: '删除', op: 'onDelete' },
  { key: 'edit', label: '编辑', op: 'onEdit' },
  { key: 'audit', label: '审核', op: 'onAudit' },
] as const;

function ActionBar() {
  const ops = useOps();
  return (
    <View style={styles.bar} testID="detail-actions">
      {ACTIONS.map(action => (
        <Touch
          key={action.key}
          testID={`detail-${action.key}`}
          style={[styles.action, styles[action.key]]}
          onPress={ops[action.op]}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Touch>
      ))}
    </View>
  );
}

/**
 * Turns the store's immutable maps into the plain objects that DocumentDetail is given.
 */
function IngoingDetailBody() {
  const { stockInInvoiceVO, list, loadFailure } = useRelax([
    'stockInInvoiceVO',
    'list',
    'loadFailure',
  ]);
  const ops = useOps();
  // each save of the edit page: the document again, without the spinner
  useHandBack<'IngoingDetail', 'refresh'>('refresh', () => {
    ops.fetchDetail();
  });
  const content = list.get('content');
  // `toJS()` builds a new array on each call. The memo keeps `lines` the same object while
  // `content` is unchanged, for example when only `loadFailure` changes.
  const lines = React.useMemo(
    () => content.toJS() as StockGoodsLine[],
    [content],
  );
  const invoice = React.useMemo(
    () =>
      stockInInvoiceVO === null
        ? null
        : (stockInInvoiceVO.toJS() as StockInvoice),
    [stockInInvoiceVO],
  );
  // The actions depend on the loaded document: with `invoice` null there is no footer, state 1
  // hides the bar, and any other state, such as 0, shows it.
  return (
    <>
      <BaseStatusBar />
      <Header title="入库详情" />
      <DocumentDetail
        kind="in"
        invoice={invoice}
        lines={lines}
        loadFailure={loadFailure}
        onRetry={ops.fetchDetail}
        footer={invoice && invoice.state !== 1 ? <ActionBar /> : null}
      />
    </>
  );
}

/**
 * The three actions share the row 3 : 3 : 4, so a bar 360 wide gives 108, 108 and 144.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { flexDirection: 'row', height: 50 },
  action: { height: 50, alignItems: 'center', justifyContent: 'center' },
  delete: { flex: 3, backgroundColor: '#666' },
  edit: { flex: 3, backgroundColor: '#000' },
  audit: { flex: 4, backgroundColor: mainColor },
  actionText: { color: '#fff', fontSize: 16 },
});

export const IngoingDetail = definePage('IngoingDetail', {
  store: createIngoingDetailStore,
  // The braces drop the promise of the first load, so definePage gets nothing back to wait for.
  init: (store, params) => {
    store.ops.init(params);
  },
  style: styles.page,
  Body: IngoingDetailBody,
});
