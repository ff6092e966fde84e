// "PayRecord": how the order was paid, and into which of the merchant's accounts.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { priceColor, textColor } from '../../qxkit/config/theme';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header';
import { QXImage } from '../../qxkit/image';
import { NoMore } from '../../qxkit/list';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import {
  createPayRecordStore,
  usePayOps,
  usePayRelax,
} from './pay-record-store';
import { payRecordView } from './record-rows';

/**
 * Like `InfoRow`, but the value sits in a View, so it can hold several lines or a strip of
 * pictures; plain text has to come wrapped in `Value`.
 */
function Row({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Value = ({ text, price }: { text: string; price?: boolean }) => (
  <Text style={[styles.text, price && styles.price]}>{text}</Text>
);

function PayRecordBody() {
  // `payDetail` has three states: an empty map before the reply, the first record after it, or
  // null when the order has none. A failure leaves `payDetail` untouched, so `loadFailure` has to
  // be tested first or the old state would be drawn in its place. Retrying calls `init`, which
  // clears the failure before it fetches, so the rows return while the reply is pending.
  const { payDetail, loadFailure } = usePayRelax(['payDetail', 'loadFailure']);
  const ops = usePayOps();
  const { orderId } = useParams<'PayRecord'>();
  if (loadFailure) {
    return (
      <LoadFailed text={loadFailure} onRetry={() => ops.init(orderId ?? '')} />
    );
  }
  // Only null ends here. The empty map is truthy and goes on to the rows, so "no more" never
  // flashes up before the reply.
  if (!payDetail) {
    return (
      <View style={styles.empty}>
        <NoMore />
      </View>
    );
  }
  // Turns the record into ready texts, with fallbacks for missing fields. Without a `receiveTime`,
  // both the paid amount and the time read '无', even if `payOrderPrice` is set.
  const view = payRecordView(payDetail);
  // Account lines and pictures use their index in the key because values can repeat. An account 'A
  // B C' gives the lines 'A' and 'B'; a lone 'A' gives 'A' and an empty line.
  return (
    <ScrollView style={styles.body} testID="pay-record">
      <View style={styles.block}>
        <Row label="应付金额" testID="pay-total">
          <Value text={view.totalPrice} price />
        </Row>
        <Row label="付款记录" testID="pay-status">
          <Value text={view.status} />
        </Row>
        <Row label="付款方式" testID="pay-type">
          <Value text={view.payType} />
        </Row>
        <Row label="商家收款账户" testID="pay-account">
          <View>
            {view.account.map((line, i) => (
              <Text key={i} style={[styles.text, styles.right]}>
                {line}
              </Text>
            ))}
          </View>
        </Row>
        <Row label="付款金额" testID="pay-paid">
          <Value text={view.paid} />
        </Row>
        <Row label="付款时间" testID="pay-time">
          <Value text={view.time} />
        </Row>
        <Row label="附件" testID="pay-pictures">
          {view.pictures.length === 0 ? (
            <Value text="无" />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {view.pictures.map((address, i) => (
                <View key={`${i}-${address}`} style={styles.picture}>
                  <QXImage src={address} zoom style={styles.pictureSize} />
                </View>
              ))}
            </ScrollView>
          )}
        </Row>
        <Row label="备注" testID="pay-comment">
          <Value text={view.comment} />
        </Row>
        <Row label="流水号" testID="pay-serial">
          <Value text={view.serial} />
        </Row>
      </View>
    </ScrollView>
  );
}

/**
 * Keeps the title bar outside `PayRecordBody`, whose early returns would otherwise drop it on a
 * failure or an empty result.
 */
function PayRecordPage() {
  return (
    <>
      <BaseStatusBar />
      <Header title="付款记录" />
      <PayRecordBody />
    </>
  );
}

export const PayRecord = definePage('PayRecord', {
  store: createPayRecordStore,
  init: (store, params) => {
    // A missing id is sent on as '', so the request still goes out and its outcome decides what
    // the page shows.
    store.ops.init(params.orderId ?? '');
  },
  style: { flex: 1, backgroundColor: '#f5f5f5' },
  Body: PayRecordPage,
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 100, fontSize: 14, color: '#666' },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { fontSize: 14, color: textColor, textAlign: 'right' },
  right: { textAlign: 'right' },
  price: { color: priceColor },
  picture: { marginLeft: 8 },
  pictureSize: { width: 70, height: 70 },
});
