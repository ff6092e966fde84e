// "WithdrawRecord" ("提现记录"): every withdrawal of the store, newest first, page by page.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { kitIcons } from '../../../qxkit/form/icons';
import { textColor } from '../../../qxkit/config/theme';
import { Empty } from '../../../qxkit/empty';
import { Header } from '../../../qxkit/header';
import { QxListView } from '../../../qxkit/list';
import { currentLogin } from '../../../qxkit/login-state/session';
import { addZero } from '../../../qxkit/utils';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { OrderBankLine } from '../components/order-headline';
import { orderTime, type WithdrawOrder } from '../order';

/**
 * A time without a value shows as "--" through orderTime, while the amounts go to addZero as they
 * came: the casts to never only quiet the type check and convert nothing. A press hands the
 * order's id to the detail page, or '' when the order has none.
 */
function RecordRow({ row }: { row: WithdrawOrder }) {
  return (
    <TouchableOpacity
      testID={`withdraw-record-${row.id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() =>
        navigate('WithdrawDetail', { withdrawRecordId: row.id ?? '' })
      }
    >
      <View style={styles.lines}>
        <View style={styles.line}>
          <OrderBankLine order={row} />
          <Text style={styles.amount}>{`${addZero(
            row.amount as never,
          )}（元）`}</Text>
        </View>
        <View style={[styles.line, styles.second]}>
          <Text style={styles.grey}>{orderTime(row.createdTime)}</Text>
          <Text style={styles.grey}>
            {`钱包金额${addZero(row.walletAmount as never)}（元）`}
          </Text>
        </View>
      </View>
      <Image source={kitIcons.arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * useState keeps the form of the first render, so QxListView gets the same params object on later
 * renders, and a login changed while the page is open does not reach it. Without a store the form
 * is null and just the status bar and the header are drawn.
 */
function WithdrawRecordBody() {
  // the store is read once, when the list opens
  const [form] = useState(() => {
    // A missing login gives undefined here and ends in the same null as a login without a store. A
    // storeId of 0 is not missing: it gives { storeId: 0 } and the list is drawn.
    const storeId = currentLogin()?.storeId;
    return storeId === undefined || storeId === null ? null : { storeId };
  });
  return (
    <>
      <BaseStatusBar />
      <Header title="提现记录" />
      {form ? (
        <QxListView
          testID="withdraw-records"
          url="/withdraworder/withdraw/page"
          params={form}
          dataPropsName="context.withdrawOrderPage.content"
          keyProps="id"
          renderRow={(row: WithdrawOrder) => <RecordRow row={row} />}
          renderEmpty={() => <Empty desc="您暂时还没有提现记录哦" />}
        />
      ) : null}
    </>
  );
}

/**
 * `lines` takes the width that the arrow and its margin leave, and `line` pushes its two children
 * to opposite ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  second: { marginTop: 8 },
  amount: { marginLeft: 8, fontSize: 14, color: textColor },
  grey: { fontSize: 12, color: '#999' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});

/**
 * Has to stay below styles, since styles.page is read while the module loads; the components above
 * read styles only when they render.
 */
export const WithdrawRecord = definePage('WithdrawRecord', {
  style: styles.page,
  Body: WithdrawRecordBody,
});
