// The customer tab "TKMyCustom" and customer management "CustomManage": one page, told apart by
// their title bar and status bar only.
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { QRMask } from '../../biz/custom-invite';
import { isIOS } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { CustomerList } from './components/customer-list';
import { CustomerListHeader } from './components/customer-list-header';
import { createCustomerListStore, useOps, useStoreValue } from './store';

interface Variant {
  title: string;
  /** a stacked page goes back; the tab has nothing below it */
  back: boolean;
  /**
   * Called as a plain function during the page's render, not mounted as a component, so it should
   * use no hooks of its own.
   */
  statusBar: () => React.ReactElement | null;
}

const TAB: Variant = {
  title: '客户',
  back: false,
  statusBar: () => (isIOS ? <StatusBar barStyle="dark-content" /> : null),
};

const MANAGE: Variant = {
  title: '客户管理',
  back: true,
  statusBar: () => <BaseStatusBar />,
};

/**
 * An undefined renderLeft gives the header's own back arrow, so the tab has to pass a function
 * that draws nothing.
 */
const noBack = () => null;

/**
 * A keyword handed back goes through ops.init into the store, and CustomerList reloads when it
 * sees the new value. The header row stays outside AuthWrapper so that the count and search remain
 * without the right to the list. The card comes last so that it lies over the rest.
 */
function CustomerListPage({ variant }: { variant: Variant }) {
  const ops = useOps();
  const showMask = useStoreValue('showMask');
  // the keyword page hands back the text; the same text again changes nothing
  useHandBack<'TKMyCustom', 'keyWords'>('keyWords', keyWords =>
    ops.init(keyWords),
  );
  return (
    <>
      {variant.statusBar()}
      <Header
        title={variant.title}
        renderLeft={variant.back ? undefined : noBack}
      />
      <CustomerListHeader />
      <View style={styles.list}>
        <AuthWrapper functionName="f_customer_0" isList>
          <CustomerList />
        </AuthWrapper>
      </View>
      {showMask ? <QRMask onClose={() => ops.changeMask(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

/**
 * Defined once at module level: a component created during render would be a new type each time
 * and would remount the page.
 */
const TabBody = () => <CustomerListPage variant={TAB} />;
const ManageBody = () => <CustomerListPage variant={MANAGE} />;

export const TKMyCustom = definePage('TKMyCustom', {
  store: createCustomerListStore,
  // Until this settles the list uses "/customer/pageBoss"; a store of company type 1 then switches
  // to "/customer/page" with a fresh list.
  init: store => store.ops.initIsThirdStore(),
  style: styles.page,
  Body: TabBody,
});

export const CustomManage = definePage('CustomManage', {
  store: createCustomerListStore,
  init: store => store.ops.initIsThirdStore(),
  style: styles.page,
  Body: ManageBody,
});
