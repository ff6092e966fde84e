// "补货详情": one replenishment order with its rows; the doors that did not open are opened again
// here, or their rows deleted.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  AuthWrapper,
  Button,
  checkAuth,
  Header,
  LoadGate,
  SimpleTip,
} from '../../../qxkit';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { DoorDialog, WAITING_TEXT } from '../components/door-dialog';
import { useDoorFlowRelease } from '../components/use-door-flow-release';
import { doorPrefix } from '../order-lines';
import type { ProcurementOrder } from '../procurement-types';
import { DETAIL_RIGHT, NO_RIGHT, REPLENISH_RIGHT } from '../rights';
import { DetailGoods } from './components/detail-goods';
import { DetailInfo } from './components/detail-info';
import { createReplenishDetailStore, useOps, useRelax } from './store';

/**
 * Shown only while `isOpen` holds. `detail:init` works that flag out from the rows on each
 * successful load, so the button goes once a reload finds no door left to open.
 */
function Footer({ orderId }: { orderId: string }) {
  const { isOpen } = useRelax(['isOpen']);
  const ops = useOps();
  if (!isOpen) {
    return null;
  }
  return (
    <Button.LongButton
      testID="detail-open"
      text="开柜"
      onClick={() => {
        // The right is checked at the press, not at drawing: a user without it still sees the
        // button, gets the tip, and no door is asked to open.
        if (!checkAuth(REPLENISH_RIGHT)) {
          SimpleTip(NO_RIGHT);
          return undefined;
        }
        return ops.openDoorV2(orderId);
      }}
    />
  );
}

function ReplenishDetailBody() {
  // `init` below falls back to the same empty string, so loading and reopening name the same
  // order.
  const orderId = useParams<'ReplenishDetail'>().replenishId ?? '';
  const ops = useOps();
  // `detail` is read out here as well because the dialog, which stands outside the gate, needs the
  // door prefix.
  const { detail, loading, failure } = useRelax([
    'detail',
    'loading',
    'failure',
  ]);
  useDoorFlowRelease();
  return (
    <>
      <Header title="补货详情" />
      <AuthWrapper functionName={DETAIL_RIGHT}>
        <LoadGate loading={loading} failure={failure} onRetry={ops.retry}>
          {() => (
            <>
              <ScrollView style={styles.scroll} testID="detail-scroll">
                <DetailInfo />
                <DetailGoods />
              </ScrollView>
              <Footer orderId={orderId} />
            </>
          )}
        </LoadGate>
      </AuthWrapper>
      {/* the dialog outlives the footer: a reload after the last doors opened removes that */}
      <DoorDialog
        waitingText={WAITING_TEXT}
        entryPrefix={doorPrefix((detail?.toJS() ?? {}) as ProcurementOrder)}
        onConfirm={ops.confirmOpened}
        onCancel={ops.closeDoor}
        onRetry={() => ops.openDoorV2(orderId)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

/**
 * The store keeps the id that `init` hands it and uses it for retries, deletions and reloads, so
 * `init` has to run before those operations.
 */
export const ReplenishDetail = definePage('ReplenishDetail', {
  store: createReplenishDetailStore,
  init: (store, params) => store.ops.init(params.replenishId ?? ''),
  style: styles.page,
  Body: ReplenishDetailBody,
});
