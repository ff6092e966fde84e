// "BasicInformation": the store's basic data, the first store-profile step. Approved stores read it
// ("店铺资料"); a store under review reads it until "编辑", a refused one edits it at once.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header, HeaderAction } from '../../../qxkit/header';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import { checkAuth } from '../../../qxkit/rights/rights';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useBackKey, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { LoadedOr } from '../components/profile-page';
import { createStoreProfileStore, useOps, useRelax } from '../store';
import { StoreInfoForm } from './store-info-form';

/**
 * Chooses the header's right action from the store's state. The approved case returns before the
 * rights below are read, so an approved store gets "下一步" whatever its rights, and that button runs
 * the same onSaveStoreInfo as "保存".
 */
function RightButton() {
  const { isEdit, isPass } = useRelax(['isEdit', 'isPass']);
  const ops = useOps();
  if (isPass) {
    return (
      <HeaderAction
        text="下一步"
        testID="store-info-next"
        onPress={ops.onSaveStoreInfo}
      />
    );
  }
  // Both rights are needed: with either one lacking, the header shows no action and the page
  // offers no way into editing.
  if (!checkAuth('f_storeInfoEdit_0') || !checkAuth('f_storeInfo_0')) {
    return null;
  }
  // isEdit comes from the page store, so the button swaps between "保存" and "编辑" when the store's
  // flag changes.
  return isEdit ? (
    <HeaderAction
      text="保存"
      testID="store-info-save"
      onPress={ops.onSaveStoreInfo}
    />
  ) : (
    <HeaderAction
      text="编辑"
      testID="store-info-edit"
      onPress={ops.onStoreInfoEdit}
    />
  );
}

/**
 * The form element is built once and placed in one of two frames: bare for an approved store, or
 * inside the rights wrapper for the others.
 */
function BasicInformationBody() {
  const params = useParams<'BasicInformation'>();
  const { isPass } = useRelax(['isPass']);
  const ops = useOps();
  // The hardware back key and the header's arrow share ops.onBack, so both ways of leaving behave
  // alike.
  useBackKey(ops.onBack);
  const form = (
    <LoadedOr load={() => ops.init(params.isPass, params.isEdit)}>
      <StoreInfoForm />
    </LoadedOr>
  );
  return (
    <>
      <BaseStatusBar />
      <Header
        title={isPass ? '店铺资料' : '基本信息'}
        onLeftMenuPress={ops.onBack}
        renderRight={() => <RightButton />}
      />
      {isPass ? (
        form
      ) : (
        <AuthWrapper functionName="f_storeInfo_0" isList>
          {form}
        </AuthWrapper>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const BasicInformation = definePage('BasicInformation', {
  store: createStoreProfileStore,
  // The same call with the same route params is handed to LoadedOr in the body; change both
  // together, or a repeated load would ask for something else than the first.
  init: (store, params) => store.ops.init(params.isPass, params.isEdit),
  style: styles.page,
  Body: BasicInformationBody,
});
