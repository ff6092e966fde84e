/*
 * Connects the shared SMS dialog to this page's store: visibility and the typed code come from
 * enterpriseModal, the phone shown from the store record's legalPhone, and the dialog's three
 * callbacks go straight to the page's operations.
 */
import React from 'react';
import { SmsVerifyModal, type SmsModal } from '../../../../biz/sms-verify';
import { useOps, useRelax } from '../store';

/** The enterprise's dialog: the code goes to the legal person's mobile number. */
export function SmsVerifyEnterpriseModal() {
  const ops = useOps();
  const { enterpriseModal, storeInfo } = useRelax([
    'enterpriseModal',
    'storeInfo',
  ]);
  const phone = storeInfo.get('legalPhone');
  return (
    <SmsVerifyModal
      testID="finance-sms-modal"
      modal={enterpriseModal.toJS() as SmsModal}
      title="输入验证码"
      phone={phone === undefined || phone === null ? '' : String(phone)}
      confirmText="确定"
      onGetCode={ops.getPhoneCodeByEnterprise}
      onVerify={ops.verifyPhoneByEnterprise}
      onSet={ops.setEnterpriseModalActor}
    />
  );
}
