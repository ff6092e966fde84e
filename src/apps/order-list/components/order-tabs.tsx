import React, { useEffect, useState } from 'react';
import { currentLogin } from '../../../qxkit/login-state/session';
import { orderTabsFor } from '../order-rules';
import { useOps, useRelax } from '../store';
import { TabBar } from './tab-bar';

/** The order status tabs of the merchant's kind; the cabinet business has its own set. */
export function OrderTabs() {
  const { key } = useRelax(['key']);
  const ops = useOps();
  const [businessType] = useState(() => currentLogin()?.businessType ?? null);
  useEffect(() => {
    ops.setBusinessType(businessType);
  }, [ops, businessType]);
  return (
    <TabBar
      testID="order-tabs"
      tabs={orderTabsFor(businessType)}
      selected={key}
      onPress={tabKey => ops.changeTopActive(tabKey)}
    />
  );
}
