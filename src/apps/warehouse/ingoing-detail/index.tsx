// "IngoingDetail": an inbound document and its lines, with "删除", "编辑" and "审核" once it is
// shown and not audited.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor } from '../../../qxkit/config/theme';
import { LoadFailed } from '../../../qxkit/empty';
import { Header } from '../../../qxkit/header';
import { Loading } from '../../../qxkit/list';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { InvoiceCard } from '../components/invoice-card';
import { InvoiceLineItem } from '../components/invoice-line-item';
import type { StockGoodsLine, StockInvoice } from '../warehouse-types';
import { createIngoingDetailStore, useOps, useRelax } from './store';

const lineKey = (line: StockGoodsLine, index: number) =>
  String(line.id ?? index);
const renderLine = ({ item }: { item: StockGoodsLine }) => (
  <InvoiceLineItem kind="in" line={item} testID={`line-${item.id ?? ''}`} />
);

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
  const lines = React.useMemo(
    () => content.toJS() as StockGoodsLine[],
    [content],
  );
  let body: React.ReactNode;
  if (stockInInvoiceVO === null) {
    body =
      loadFailure !== null ? (
        <LoadFailed text={loadFailure} onRetry={ops.fetchDetail} />
      ) : (
        <Loading />
      );
  } else {
    const invoice = stockInInvoiceVO.toJS() as StockInvoice;
    body = (
      <>
        <InvoiceCard kind="in" invoice={invoice} testID="detail-card" />
        <FlatList
          testID="detail-lines"
          style={styles.lines}
          contentContainerStyle={styles.linesEnd}
          data={lines}
          keyExtractor={lineKey}
          renderItem={renderLine}
        />
        {invoice.state !== 1 ? <ActionBar /> : null}
      </>
    );
  }
  return (
    <>
      <BaseStatusBar />
      <Header title="入库详情" />
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  lines: { flex: 1 },
  // the last line clears the action bar
  linesEnd: { paddingBottom: 20 },
  bar: { flexDirection: 'row', height: 50 },
  action: { height: 50, alignItems: 'center', justifyContent: 'center' },
  delete: { flex: 3, backgroundColor: '#666' },
  edit: { flex: 3, backgroundColor: '#000' },
  audit: { flex: 4, backgroundColor: mainColor },
  actionText: { color: '#fff', fontSize: 16 },
});

export const IngoingDetail = definePage('IngoingDetail', {
  store: createIngoingDetailStore,
  init: (store, params) => {
    store.ops.init(params);
  },
  style: styles.page,
  Body: IngoingDetailBody,
});
