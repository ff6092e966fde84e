// "订单详情": one storage-locker order with its customer, fees and payments; it only reads.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseStatusBar, Header, LoadGate } from '../../../../qxkit';
import { mainColor, textColor } from '../../../../qxkit/config/theme';
import { definePage } from '../../../../shell/page';
import {
  feeLines,
  or,
  payRecordLines,
  placeText,
  sourceBadge,
  stateLabel,
  timeText,
} from '../sto-order-rules';
import type { PayRecord, StorageOrder } from '../sto-order-types';
import { createStorageOrderDetailStore, useOps, useRelax } from './store';

function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.block}>{children}</View>
    </View>
  );
}

/**
 * The index serves as key and as the end of the test id, so `sto-fee-4` is the fifth fee line.
 * That suits plain text without state of its own, but a line put in the middle shifts the ids of
 * those after it.
 */
function Lines({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <>
      {lines.map((line, i) => (
        <Text key={i} style={styles.line} testID={`${testID}-${i}`}>
          {line}
        </Text>
      ))}
    </>
  );
}

function OrderSection({ order }: { order: Partial<StorageOrder> }) {
  // A missing or null state becomes an empty object, so the reads below give undefined and each
  // line falls back to its own text instead of throwing.
  const state = order.tradeState ?? {};
  // An empty badge is left out altogether, so that no coloured box without text stands beside the
  // state.
  const badge = sourceBadge(order.orderSource);
  return (
    <Section title="订单详情" testID="sto-detail-order">
      <Text style={styles.strip} testID="sto-detail-id">
        {or(order.id, '')}
      </Text>
      <Lines
        testID="sto-detail-order-line"
        lines={[
          `下单客户：${or(order.buyer?.account, '')}`,
          `下单时间：${timeText(state.createTime)}`,
          `门店/货柜：${placeText(order)}`,
          `存货时间：${timeText(state.storeTime)}`,
          `取货时间：${timeText(state.finalTime)}`,
        ]}
      />
      <View style={styles.stateRow}>
        <Text style={styles.line} testID="sto-detail-state">
          订单状态：{stateLabel(order)}
        </Text>
        {badge ? (
          <Text style={styles.badge} testID="sto-detail-source">
            {badge}
          </Text>
        ) : null}
      </View>
      <Text style={styles.line} testID="sto-detail-reason">
        作废原因：{or(state.obsoleteReason)}
      </Text>
    </Section>
  );
}

function CustomerSection({ order }: { order: Partial<StorageOrder> }) {
  // Same guard as for the order's state. The nickname and account pass '' as their fallback and
  // stay blank when missing; the other three lines leave the fallback to `or`.
  const buyer = order.buyer ?? {};
  return (
    <Section title="客户详情" testID="sto-detail-customer">
      <Lines
        testID="sto-detail-customer-line"
        lines={[
          `客户昵称：${or(buyer.name, '')}`,
          `客户账号：${or(buyer.account, '')}`,
          `客户等级：${or(buyer.levelName)}`,
          `取货客户昵称：${or(buyer.pickupName)}`,
          `取货客户账号：${or(buyer.pickupAccount)}`,
        ]}
      />
    </Section>
  );
}

function PaySection({ records }: { records: PayRecord[] }) {
  // Without records the title goes too. A failed load of the payments ends here as well, since the
  // store then sets an empty list.
  if (records.length === 0) {
    return null;
  }
  // Not built with `Section`, because each record gets a white block of its own under one shared
  // title. Line ids join both indexes: `sto-pay-0-2` is the amount received of the first record.
  return (
    <View testID="sto-detail-pay">
      <Text style={styles.sectionTitle}>收款记录</Text>
      {records.map((record, i) => (
        <View key={i} style={[styles.block, styles.payBlock]}>
          <Lines lines={payRecordLines(record)} testID={`sto-pay-${i}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The store sets the order first and the payments in a later dispatch, so this body can be drawn
 * with the order alone and again when the records arrive. That second drawing also takes a new
 * `now`, which may move the storage time on by the seconds between.
 */
function DetailBody() {
  const { detail, payRecords } = useRelax(['detail', 'payRecords']);
  // The store holds immutable values, while the rules and sections read plain properties; hence
  // the conversion here and for the records below.
  const order = detail.toJS() as Partial<StorageOrder>;
  // the storage time runs to the moment the page is drawn, and does not count on by itself
  const now = new Date();
  return (
    <ScrollView style={styles.body} testID="sto-detail">
      <OrderSection order={order} />
      <CustomerSection order={order} />
      <Section title="费用详情" testID="sto-detail-fee">
        <Lines lines={feeLines(order, now)} testID="sto-fee" />
      </Section>
      <PaySection records={payRecords.toJS() as PayRecord[]} />
    </ScrollView>
  );
}

/**
 * Reads just the two fields that decide between loading, failure and content; the order itself is
 * read one level down. The body is handed over as a function, which leaves it to `LoadGate` when
 * to create it. `ops.retry` can be passed bare because it reaches `init` through the closure and
 * not through `this`.
 */
function CabinetStoOrderDetailBody() {
  const { loading, failure } = useRelax(['loading', 'failure']);
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header title="订单详情" />
      <LoadGate loading={loading} failure={failure} onRetry={ops.retry}>
        {() => <DetailBody />}
      </LoadGate>
    </>
  );
}

/**
 * The badge needs `overflow: 'hidden'`, since iOS does not clip a text's background to its rounded
 * corners without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  sectionTitle: {
    fontSize: 13,
    color: '#999',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
  },
  block: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8 },
  payBlock: { marginBottom: 8 },
  strip: {
    fontSize: 14,
    color: textColor,
    paddingBottom: 8,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  line: { fontSize: 13, color: '#666', lineHeight: 22 },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 3,
    fontSize: 11,
    lineHeight: 18,
    color: '#fff',
    backgroundColor: mainColor,
    overflow: 'hidden',
  },
});

export const CabinetStoOrderDetail = definePage('CabinetStoOrderDetail', {
  store: createStorageOrderDetailStore,
  // The route's `id` is the one input of the page. The store keeps it, so that a retry loads the
  // same order without asking the route again.
  init: (store, params) => store.ops.init(params.id),
  style: styles.page,
  Body: CabinetStoOrderDetailBody,
});
