/*
 * Connects the shared SMS dialog to the page store: its state and the contact number are read from
 * there, and asking for a code, verifying it and changing a dialog field go back through the
 * store's ops.
 */
import React from 'react';
import { SmsVerifyModal, type SmsModal } from '../../../../biz/sms-verify';
import { useOps, useRelax } from '../store';

/** The personal store's dialog: the code goes to the contact mobile number. */
export function SmsVerifyPersonalModal() {
  const ops = useOps();
  const { personalModal, storeInfo } = useRelax(['personalModal', 'storeInfo']);
  const phone = storeInfo.get('contactMobile');
  return (
    <SmsVerifyModal
      modal={personalModal.toJS() as SmsModal}
      title="输入验证码"
      phone={phone === undefined || phone === null ? '' : String(phone)}
      confirmText="确定"
      onGetCode={ops.getPhoneCodeByPersonal}
      onVerify={ops.verifyPhoneByPersonal}
      onSet={ops.setPersonalModalActor}
    />
  );
}
