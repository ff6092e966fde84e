// "PayDelivery": the payment way of the order being entered (offline only where the service offers
// it) and its one delivery way; "确定" hands the ticked way back, the back arrow nothing.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { RadioBox } from '../../../qxkit/check';
import { Const } from '../../../qxkit/const/const';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { PayDeliveryActor } from './actor';

interface PayDeliveryOps {
  setPayType(payType: number): void;
  onSave(): void;
}

/**
 * A tick only changes this page's store. Order entry learns of it in `onSave`, so leaving by the
 * back arrow drops the tick.
 */
function payDeliveryOps(
  ctx: StoreContext<typeof PayDeliveryActor>,
): PayDeliveryOps {
  return {
    setPayType(payType) {
      ctx.dispatch('set', ['payType', payType]);
    },
    onSave() {
      // Handed back under `payType`, the key order entry listens to; it compares by value, so
      // confirming the same way again counts as no change.
      goBack<'OrderConfirm'>({ payType: ctx.get('payType') });
    },
  };
}

const createPayDeliveryStore = () =>
  createPageStore({ actors: [PayDeliveryActor], ops: payDeliveryOps });
type PayDeliveryStore = ReturnType<typeof createPayDeliveryStore>;
const { useOps, useRelax } = storeHooks<PayDeliveryStore>();

/** Online payment always; offline only when the setting is exactly 1. */
export function payOptions(status: unknown) {
  // The ids are also the indexes into `Const.payType` and the numbers handed back, so 0 and 1 must
  // keep their meaning. A `status` of null, undefined or the text "1" leaves just the first
  // option.
  const options = [{ id: 0, name: Const.payType[0] }];
  if (status === 1) {
    options.push({ id: 1, name: Const.payType[1] });
  }
  return options;
}

/**
 * The one delivery way, built outside the component so that each render passes the same array.
 */
const DELIVERY = [{ id: 1, name: Const.deliverWay[1] }];

/**
 * The offered ways come from the route parameters, the ticked one from the store: a tap runs
 * `setPayType`, and the new `payType` comes back through `useRelax` as `checked`. The id goes
 * through `Number` because the actor holds a number. The delivery box has a fixed `checked` and no
 * `onCheck`, so it is display only and is not part of the hand-back.
 */
function PayDeliveryBody() {
  const { status } = useParams<'PayDelivery'>();
  const { payType } = useRelax(['payType']);
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header title="支付配送方式" />
      <View style={styles.block}>
        <Text style={styles.caption}>支付方式</Text>
        <RadioBox
          testID="pay-delivery-pay"
          data={payOptions(status)}
          checked={payType}
          onCheck={id => ops.setPayType(Number(id))}
          style={styles.option}
        />
      </View>
      <View style={styles.block}>
        <Text style={styles.caption}>配送方式</Text>
        <RadioBox
          testID="pay-delivery-way"
          data={DELIVERY}
          checked={1}
          style={styles.option}
        />
      </View>
      <View style={styles.fill} />
      <TouchableOpacity
        testID="pay-delivery-ok"
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.ok}
        onPress={() => ops.onSave()}
      >
        <Text style={styles.okText}>确定</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * `fill` takes up the height left over and so pushes the confirm button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  block: { backgroundColor: '#fff', padding: 12, marginBottom: 10 },
  caption: { fontSize: 14, color: '#333', marginBottom: 8 },
  option: { width: '46%' },
  fill: { flex: 1 },
  ok: {
    height: 45,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: 16 },
});

export const PayDelivery = definePage('PayDelivery', {
  store: createPayDeliveryStore,
  // Ticks the way the order already has; without one, `?? 0` ticks online payment, where
  // `Number(undefined)` would give NaN and match no option.
  init: (store, params) => store.ops.setPayType(Number(params.payType ?? 0)),
  style: styles.page,
  Body: PayDeliveryBody,
});
