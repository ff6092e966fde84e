// "OrderConfirm" (代客下单): an order placed on a customer's behalf. The pickers and sub-pages hand
// their choices back as route parameters; each is compared with the one before by its own rule.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnnexPreview } from '../../biz/annex-preview';
import { KeyboardAwareScroll } from '../../platform/keyboard-aware-scroll';
import { Header } from '../../qxkit/header';
import { ifIphoneX } from '../../qxkit/utils/device';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { BottomBar } from './components/bottom-bar';
import { GoodsSection } from './components/goods-section';
import {
  AddressSection,
  AttachmentSection,
  CustomerSection,
  InvoiceRow,
  PaymentRow,
  RemarkSection,
  Totals,
} from './components/sections';
import { createOrderConfirmStore, useOps } from './store';

// Each key by its own rule: a customer by its id, the maps and lists by identity (every hand-back
// is a new one), the payment way by value. A random marker another picker brings changes none.
const BY_VALUE = { valueOnly: true };

function useHandBacks() {
  const ops = useOps();
  useHandBack<'OrderConfirm', 'customerId'>(
    'customerId',
    id => {
      ops.onCustomerChange(id);
    },
    BY_VALUE,
  );
  useHandBack<'OrderConfirm', 'address'>(
    'address',
    address => ops.onAddressChange(address),
    BY_VALUE,
  );
  useHandBack<'OrderConfirm', 'payType'>(
    'payType',
    payType => ops.onPayTypeChange(payType),
    BY_VALUE,
  );
  useHandBack<'OrderConfirm', 'invoice'>(
    'invoice',
    invoice => ops.onInvoiceChange(invoice),
    BY_VALUE,
  );
  useHandBack<'OrderConfirm', 'chosenSkus'>(
    'chosenSkus',
    (lines, params) => ops.onSkusChange(lines, params.intervalPrices),
    BY_VALUE,
  );
}

function OrderConfirmBody() {
  const ops = useOps();
  useHandBacks();
  // the freight of the last change is not asked for once the screen has gone
  useEffect(() => () => ops.leave(), [ops]);
  return (
    <>
      <BaseStatusBar />
      <Header title="代客下单" />
      <KeyboardAwareScroll style={styles.scroll} testID="order-scroll">
        <CustomerSection />
        <AddressSection />
        <GoodsSection />
        <PaymentRow />
        <InvoiceRow />
        <RemarkSection />
        <AttachmentSection />
        <Totals />
        <View style={{ height: ifIphoneX(85, 50) }} />
      </KeyboardAwareScroll>
      <BottomBar />
      <AnnexPreview />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  scroll: { flex: 1 },
});

export const OrderConfirm = definePage('OrderConfirm', {
  store: createOrderConfirmStore,
  init: (store, params) => {
    store.ops.init(params.customerId);
  },
  style: styles.page,
  Body: OrderConfirmBody,
});
