import React, { useState } from 'react';
import { currentLogin } from '../../../qxkit/login-state/session';
import { returnTabsFor } from '../return-tabs';
import { useOps, useRelax } from '../store';
import { TabBar } from './tab-bar';

/** The return status tabs; whether the short set applies is read once, when the row is made. */
export function ReturnTabs() {
  const { key } = useRelax(['key']);
  const ops = useOps();
  const [businessType] = useState(() => currentLogin()?.businessType ?? null);
  return (
    <TabBar
      testID="return-tabs"
      tabs={returnTabsFor(businessType)}
      selected={key}
      onPress={tabKey => ops.changeRefundTopActive(tabKey)}
    />
  );
}
