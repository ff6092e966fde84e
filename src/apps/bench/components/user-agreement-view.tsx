/*
 * Shows the registration agreement's text from the bench store, in the same frame the privacy
 * policy uses.
 */
import React from 'react';
import { agreementPage } from '../../../qxkit/viewer/agreement-page';
import { useOps, useRelax } from '../store';
import { AgreementFrame } from './privacy-policy-view';

/** The user agreement over the page while its switch is on. */
export function UserAgreementView() {
  const { showUserRegistrationAgreement, registerContent } = useRelax([
    'showUserRegistrationAgreement',
    'registerContent',
  ]);
  const ops = useOps();
  // Must stay below both hooks: React needs them called in the same order on every render.
  if (!showUserRegistrationAgreement) {
    return null;
  }
  return (
    <AgreementFrame
      testID="user-agreement-view"
      title="用户协议"
      onBack={ops.userRegistrationAgreement}
      html={agreementPage(registerContent)}
    />
  );
}
