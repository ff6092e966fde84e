// "Agreement": the merchant entry agreement ("enter"), accepted before the sign-up steps, or the
// registration agreement ("register"), to read.
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { AgreementEnterView } from './components/agreement-enter-view';
import { AgreementRegisterView } from './components/agreement-register-view';
import { createAgreementStore } from './store';

/**
 * The route parameter picks the view. Both views read the one store made for the page, so loading
 * and retrying work alike in either.
 */
function AgreementBody() {
  const { agreement } = useParams<'Agreement'>();
  if (agreement === 'enter') {
    return (
      <>
        <BaseStatusBar />
        <AgreementEnterView />
      </>
    );
  }
  if (agreement === 'register') {
    return (
      <>
        <BaseStatusBar />
        <AgreementRegisterView />
      </>
    );
  }
  // Any other value, a missing one included, draws an empty page without even a status bar.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

/**
 * The configuration is requested by `init` for either agreement, since both texts come in the same
 * reply.
 */
export const Agreement = definePage('Agreement', {
  store: createAgreementStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: AgreementBody,
});
