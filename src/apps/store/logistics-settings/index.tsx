// "LogisticsSettings" ("物流设置"): the express companies the store ships with, at most 20, each
// tick saved at once; the title bar's arrow hands the ticked ones back to the ship form.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header, NoticeBar } from '../../../qxkit/header';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { ExpressList } from './components/express-list';
import { createLogisticsSettingsStore, useOps } from './store';

/** seeing the companies at all */
export const VIEW_RIGHT = 'f_expressManage_1';

function LogisticsSettingsBody() {
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title="物流设置"
        // the system back key goes back without them, and the ship form keeps its companies
        onLeftMenuPress={() =>
          goBack<'OrderDelivery'>({ context: ops.handBack() })
        }
      />
      <AuthWrapper functionName={VIEW_RIGHT} isList>
        <NoticeBar content="请选择您发货常用的物流公司，最多支持选择20家" />
        <ExpressList />
      </AuthWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const LogisticsSettings = definePage('LogisticsSettings', {
  store: createLogisticsSettingsStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: LogisticsSettingsBody,
});
