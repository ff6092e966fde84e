// "OrderVerify": a pick-up order written off by the buyer's code, read by the camera, from a
// picture or typed. The page only finds the order; the order detail asks and writes it off.
import React from 'react';
import { definePage } from '../../shell/page';
import { VerifyInput } from './components/verify-input';
import { VerifyScanner } from './components/verify-scanner';
import { createOrderVerifyStore, useRelax } from './store';

function VerifyView() {
  const { type } = useRelax(['type']);
  return type === 0 ? <VerifyScanner /> : <VerifyInput />;
}

export const OrderVerify = definePage('OrderVerify', {
  store: createOrderVerifyStore,
  // read once, when the page opens
  init: (store, params) => {
    store.ops.changeOrderId(params.orderId);
    store.ops.openedFromDetail(params.fromDetail === true);
  },
  style: { flex: 1, backgroundColor: '#000' },
  Body: VerifyView,
});
