// "BusinessInformation" ("工商信息"): the business registration with its licence and the legal
// person's identity card, read-only or edited and saved, then on to the contract categories.
import React from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { Header, HeaderAction } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { LoadedOr } from '../components/profile-page';
import { createStoreProfileStore, useOps, useRelax } from '../store';
import { CompanyForm } from './company-form';
import { CompanyView } from './company-view';

/**
 * The route's isEdit and the store's isEdit play different parts: the first is what the load is
 * asked for, the second picks the form or the read-only view. The rows thus follow the store if
 * its flag changes after loading.
 */
function BusinessInformationBody() {
  const { isEdit } = useParams<'BusinessInformation'>();
  const editing = useRelax(['isEdit']).isEdit;
  // "下一步" runs saveCompanyInfo in both modes, so that op is also reached from the read-only view.
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title="工商信息"
        renderRight={() => (
          <HeaderAction
            text="下一步"
            testID="company-next"
            onPress={ops.saveCompanyInfo}
          />
        )}
      />
      <LoadedOr load={() => ops.fetchCompanyInfo(isEdit)}>
        <KeyboardAwareScroll style={styles.scroll} testID="company-form">
          {editing ? <CompanyForm /> : <CompanyView />}
        </KeyboardAwareScroll>
      </LoadedOr>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

export const BusinessInformation = definePage('BusinessInformation', {
  store: createStoreProfileStore,
  // Must stay the same call as the load given to LoadedOr, so that loading again asks for the same
  // mode as the first time.
  init: (store, params) => store.ops.fetchCompanyInfo(params.isEdit),
  style: styles.page,
  Body: BusinessInformationBody,
});
