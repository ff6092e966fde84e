// "Replenishment" ("补货操作"): fills the empty doors of a replenishment order with goods picked
// one by one, then opens the doors and tells the service which opened. Nothing goes to the service
// before "提交".
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Header } from '../../../qxkit';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { LoadFailed } from '../../../qxkit/empty/load-failed';
import { definePage } from '../../../shell/page';
import { DoorDialog, WAITING_TEXT_ASCII } from '../components/door-dialog';
import { useDoorFlowRelease } from '../components/use-door-flow-release';
import { doorPrefix } from '../order-lines';
import type { ProcurementOrder } from '../procurement-types';
import { DoorSheet } from './components/door-sheet';
import { FillingGoods } from './components/filling-goods';
import { FillingInfo } from './components/filling-info';
import { createReplenishmentStore, useOps, useRelax } from './store';

/**
 * The count is of rows, not of doors. Submitting with no rows shows a toast and leaves the dialog
 * state alone; otherwise submitV2 moves modalType to '0' and, once the report is accepted, to '1'
 * or '2'. Confirm and cancel share goBack, which hides the dialog, tells the other screens to
 * reload and leaves the page.
 */
function Footer() {
  const { dataList, detail } = useRelax(['dataList', 'detail']);
  const ops = useOps();
  return (
    <View style={styles.footer}>
      <Text style={styles.total}>
        实际补货商品总数：
        <Text style={styles.count} testID="filling-footer-count">
          {dataList.size}
        </Text>
      </Text>
      <Button.SimpleButton
        testID="filling-submit"
        text="提交"
        onClick={() => ops.submitV2()}
      />
      <DoorDialog
        waitingText={WAITING_TEXT_ASCII}
        entryPrefix={doorPrefix((detail?.toJS() ?? {}) as ProcurementOrder)}
        onConfirm={ops.goBack}
        onCancel={ops.goBack}
        onRetry={() => ops.openDoorV2()}
      />
    </View>
  );
}

function ReplenishmentBody() {
  // This hook and those below it must stay above the early return, since React needs the same
  // hooks in the same order on each render.
  useDoorFlowRelease();
  const { loadFailure, id } = useRelax(['loadFailure', 'id']);
  const ops = useOps();
  // init sets loadFailure only while no order has been shown, so a failed reload keeps the rows on
  // screen. A retry can read id from the state because init stores it before the request, and this
  // view stays until an order loads.
  if (loadFailure) {
    return (
      <>
        <Header title="补货操作" />
        <LoadFailed text={loadFailure} onRetry={() => ops.init(id)} />
      </>
    );
  }
  return (
    <>
      <Header title="补货操作" />
      <ScrollView style={styles.scroll} testID="filling-scroll">
        <FillingInfo />
        <FillingGoods />
      </ScrollView>
      <Footer />
      <DoorSheet />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  total: { fontSize: 14, color: textColor },
  count: { color: mainColor },
});

export const Replenishment = definePage('Replenishment', {
  store: createReplenishmentStore,
  // init catches the failures of both its requests, so a failed order load reaches the page as
  // loadFailure and not as a rejected promise.
  init: (store, params) => store.ops.init(params.id ?? ''),
  style: styles.page,
  Body: ReplenishmentBody,
});
