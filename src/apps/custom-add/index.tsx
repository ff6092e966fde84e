// "AddCustom": a new customer ("新增客户"), or an existing one ("客户资料") shown and given another
// level or salesman.
import React from 'react';
import { StyleSheet } from 'react-native';
import { LoadFailed } from '../../qxkit/empty';
import { Header, HeaderAction } from '../../qxkit/header';
import { Loading } from '../../qxkit/list';
import { checkAuth } from '../../qxkit/rights/rights';
import { BaseStatusBar } from '../../qxkit/viewer';
import {
  useHandBack,
  useLeaveHandBack,
  useParams,
} from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { CustomerForm } from './components/customer-form';
import { createAddCustomStore, useOps, useRelax, useStore } from './store';

function RightButton() {
  const { customerId, backPage } = useParams<'AddCustom'>();
  const { isEditing, recordState } = useRelax(['isEditing', 'recordState']);
  const ops = useOps();
  const allowed = customerId
    ? checkAuth('f_customer_edit')
    : checkAuth('f_customer_1');
  // nothing to submit until the customer of the route is there: a submission would create one
  if (!allowed || (customerId && recordState !== 'loaded')) {
    return null;
  }
  return isEditing ? (
    <HeaderAction
      text="提交"
      testID="customer-form-submit"
      onPress={() => ops.submit(backPage)}
    />
  ) : (
    <HeaderAction
      text="编辑"
      testID="customer-form-edit"
      onPress={() => ops.changeEditing(true)}
    />
  );
}

function FormArea() {
  const { customerId } = useParams<'AddCustom'>();
  const { recordState, loadFailure } = useRelax(['recordState', 'loadFailure']);
  const ops = useOps();
  if (customerId && recordState !== 'loaded') {
    return recordState === 'failed' ? (
      <LoadFailed text={loadFailure} onRetry={() => ops.init(customerId)} />
    ) : (
      <Loading />
    );
  }
  return <CustomerForm />;
}

function AddCustomBody() {
  const { customerId } = useParams<'AddCustom'>();
  const store = useStore();
  // the picker hands back a new row each time; the salesman already held changes nothing
  useHandBack<'AddCustom', 'employee'>('employee', employee => {
    const held = store.get('userInfo')?.get('employeeId');
    if (
      held !== undefined &&
      held !== null &&
      String(held) === String(employee.employeeId)
    ) {
      return;
    }
    store.ops.setEmployee(employee);
  });
  // the customer's detail below shows the edit saved here
  const leave = useLeaveHandBack<'TKCustomDetail'>(() =>
    store.ops.leaveHandBack(),
  );
  return (
    <>
      <BaseStatusBar />
      <Header
        title={customerId ? '客户资料' : '新增客户'}
        onLeftMenuPress={leave}
        renderRight={() => <RightButton />}
      />
      <FormArea />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const AddCustom = definePage('AddCustom', {
  store: createAddCustomStore,
  init: (store, params) => store.ops.init(params.customerId),
  style: styles.page,
  Body: AddCustomBody,
});
