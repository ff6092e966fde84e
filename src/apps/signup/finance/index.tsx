// "SignupFinance" ("财务信息"): the bank account that receives the store's money, the sign-up's
// last step and, with `fromWithdraw`, the finance tab's card form.
import React from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { PrimaryButton } from '../../../qxkit/button';
import { screenWidth } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useFocus } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { BankAccountForm } from './components/bank-account-form';
import { SmsVerifyEnterpriseModal } from './components/sms-verify-enterprise-modal';
import { createSignupFinanceStore, useOps, useRelax } from './store';

function SignupFinanceBody() {
  const ops = useOps();
  const { submitting } = useRelax(['submitting']);
  // the bank picker hands its choice back through the device store, read at every return
  useFocus(ops.getBankSearchData);
  return (
    <>
      <BaseStatusBar />
      <Header title="财务信息" />
      <KeyboardAwareScroll
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="finance-scroll"
      >
        <BankAccountForm />
        <SmsVerifyEnterpriseModal />
        <PrimaryButton
          testID="finance-submit"
          text="提交"
          loading={submitting}
          onClick={ops.submit}
          btnStyle={styles.submit}
        />
      </KeyboardAwareScroll>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  submit: {
    width: screenWidth * 0.8,
    alignSelf: 'center',
    borderRadius: 22,
    marginVertical: 30,
  },
});

export const SignupFinance = definePage('SignupFinance', {
  store: createSignupFinanceStore,
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: SignupFinanceBody,
});
