import React from 'react';
import { useOps, useRelax } from '../store';
import { AgreementFrame } from './privacy-policy-view';

// The service's agreement text is a fragment; this head makes it readable on a phone.
const AGREEMENT_HEAD =
  '<style>' +
  'body{font-size:14px;word-wrap:break-word;word-break:break-all;}' +
  'img{width:100%;margin:0;padding:0;border:0;display:block;}' +
  'p,ul,ol,li{padding:0 3px;margin:0;}' +
  '</style>' +
  '<meta name="format-detection" content="telephone=no">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">';

/** The page shown for the agreement text of the base configuration. */
export function agreementPage(registerContent: unknown): string {
  const body = typeof registerContent === 'string' ? registerContent : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${AGREEMENT_HEAD}</head><body>${body}</body></html>`;
}

/** The user agreement over the page while its switch is on. */
export function UserAgreementView() {
  const { showUserRegistrationAgreement, registerContent } = useRelax([
    'showUserRegistrationAgreement',
    'registerContent',
  ]);
  const ops = useOps();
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
