// The refund record "ReturnRecord": how a return was refunded. Read-only.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { priceColor, textColor } from '../../../qxkit/config/theme';
import { FormItem } from '../../../qxkit/form';
import { LoadFailed } from '../../../qxkit/empty/load-failed';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { accountLines, recordRows } from './record-rows';
import { createRefundRecordStore, useOps, useRelax } from './store';

/**
 * Shows an account as one line or two, following the union that `accountLines` returns. An empty
 * name gives the plain string "无"; a name such as "A 12 B" gives the pair "A" and "12", the third
 * part being dropped. The `testID` sits on the outer element in both shapes.
 */
function AccountValue({
  lines,
  testID,
}: {
  lines: ReturnType<typeof accountLines>;
  testID: string;
}) {
  // The check has to come before the indexing: a string can be indexed too, so "无" would otherwise
  // fill the first line and leave the second undefined.
  if (typeof lines === 'string') {
    return (
      <Text style={styles.value} testID={testID}>
        {lines}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      <Text style={styles.value}>{lines[0]}</Text>
      <Text style={styles.value}>{lines[1]}</Text>
    </View>
  );
}

/**
 * An empty text still renders its element, so the `testID` stays findable when the service left
 * out the comment or serial number.
 */
function Value({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.value} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Mounted only while there is no load failure, which includes the time before the first reply,
 * when the rows are built from the actor's blank record.
 */
function RecordRows() {
  const { record } = useRelax(['record']);
  // All wording is decided in `recordRows`. With a state other than COMPLETED, for example, the
  // refunded amount and serial number read "无" whatever the record holds.
  const rows = recordRows(record);
  return (
    <ScrollView style={styles.scroll}>
      <FormItem
        labelName="应退金额"
        itemStyle={styles.gap}
        placeholder={
          <Text style={[styles.value, styles.price]} testID="record-due">
            {rows.returnPrice}
          </Text>
        }
      />
      <FormItem
        labelName="退款方式"
        placeholder={<Value text={rows.payWay} testID="record-way" />}
      />
      <FormItem
        labelName="商家退款账户"
        placeholder={
          <AccountValue lines={rows.returnAccount} testID="record-merchant" />
        }
      />
      <FormItem
        labelName="收款账户"
        placeholder={
          <AccountValue lines={rows.customerAccount} testID="record-customer" />
        }
      />
      <FormItem
        labelName="实退金额"
        placeholder={
          <Value text={rows.actualReturnPrice} testID="record-refunded" />
        }
      />
      <FormItem
        labelName="退款时间"
        placeholder={<Value text={rows.refundBillTime} testID="record-time" />}
      />
      <FormItem
        labelName="备注"
        placeholder={<Value text={rows.comment} testID="record-comment" />}
      />
      <FormItem
        labelName="流水号"
        placeholder={<Value text={rows.refundBillCode} testID="record-code" />}
      />
    </ScrollView>
  );
}

/**
 * Switches between the failure notice and the rows. A retry runs the same `init` as opening the
 * page; that clears the failure first, so the rows return at once while the requests are still
 * under way.
 */
function ReturnRecordBody() {
  const { loadFailure } = useRelax(['loadFailure']);
  const ops = useOps();
  const params = useParams<'ReturnRecord'>();
  return (
    <>
      <BaseStatusBar />
      <Header title="退款记录" />
      {loadFailure ? (
        <LoadFailed
          text={loadFailure}
          onRetry={() =>
            ops.init(params.rid ?? '', params.returnFlowState ?? '')
          }
        />
      ) : (
        <RecordRows />
      )}
    </>
  );
}

/**
 * `price` sets a colour only. It follows `value` in the style array, so its colour wins while the
 * size and alignment of `value` remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  gap: { marginBottom: 10 },
  value: { fontSize: 14, color: textColor, textAlign: 'right' },
  price: { color: priceColor },
});

export const ReturnRecord = definePage('ReturnRecord', {
  store: createRefundRecordStore,
  // A missing state is passed as '' and, once the first request is answered, replaces the actor's
  // initial COMPLETED, so both rows that depend on completion then read "无".
  init: (store, params) =>
    store.ops.init(params.rid ?? '', params.returnFlowState ?? ''),
  style: styles.page,
  Body: ReturnRecordBody,
});
