// The offline refund form "OfflineRefund": the merchant refunds a return outside the payment
// platform, to one of the customer's accounts or to another one.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormInput, FormSelect } from '../../../qxkit/form';
import { Header, HeaderAction } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import {
  createOfflineRefundStore,
  isOtherAccount,
  REMARK_MAX,
  useOps,
  useRelax,
} from './store';

/**
 * Each note's text is also its key in the list, so no two may be alike.
 */
const NOTES = [
  '请确认退款金额以及客户收款的账户；',
  '点击提交后，平台将按照确认的金额将款项退还给客户；',
  '修改退款金额请将修改原因填写至退款备注；',
];

/**
 * Takes nothing from the form: onOfflineRefund reads the amount, account and remark from the store
 * when pressed, runs the checks and sends the refund.
 */
function SubmitButton() {
  const ops = useOps();
  return (
    <HeaderAction
      text="提交"
      testID="offline-refund-submit"
      onPress={() => ops.onOfflineRefund()}
    />
  );
}

/**
 * Every edit goes straight to the store, unchecked, so a half-typed amount raises no message
 * before 提交 is pressed.
 */
function RefundForm() {
  const { accounts, chosen, refundPrice, msg } = useRelax([
    'accounts',
    'chosen',
    'refundPrice',
    'msg',
  ]);
  const ops = useOps();
  const id = chosen.customerAccountId;
  // While the id is empty the prompt shows; under id 0 the typed number does. A listed account is
  // found by comparing ids as text, so 12 matches "12", and an id with no row in the list gives an
  // empty text, not the prompt.
  const accountText =
    id === '' || isOtherAccount(id)
      ? chosen.customerAccountNo || '点击选择客户接受退款的收款账户'
      : accounts.find(row => String(row.customerAccountId) === String(id))
          ?.customerAccountNo ?? '';
  // The picker receives the list as it stands at the press, which is empty until the accounts have
  // arrived. The remark is trimmed before it is cut, so blanks in front do not use up the 100
  // characters.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
      <FormSelect
        testID="offline-refund-account"
        label="客户收款账号"
        iconVisible={false}
        selected={{ key: String(id), value: accountText }}
        textRight={styles.grey}
        onPress={() =>
          navigate('CustomerAccount', { customerAccounts: accounts })
        }
      />
      <FormInput
        testID="offline-refund-price"
        label="退款金额"
        keyboardType="numeric"
        defaultValue={refundPrice}
        onChange={text => ops.setRefundPrice(text)}
      />
      <FormInput
        testID="offline-refund-remark"
        label="备注"
        placeholder="点此输入退款备注（100字以内）"
        defaultValue={msg}
        maxLength={REMARK_MAX}
        // capped as the other remarks are: a longer text pasted in keeps its first 100
        onChange={text => ops.setMsg(text.trim().slice(0, REMARK_MAX))}
      />
      <View style={styles.notes}>
        {NOTES.map(note => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

function OfflineRefundBody() {
  const ops = useOps();
  // The picker's choice returns as a route parameter: a listed account as its id only, another one
  // as id 0 with name, number and bank. takeAccount ignores a choice equal in all four to the one
  // before.
  useHandBack<'OfflineRefund', 'account'>('account', account =>
    ops.takeAccount(account),
  );
  return (
    <>
      <BaseStatusBar />
      <Header title="退款" renderRight={() => <SubmitButton />} />
      <RefundForm />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  grey: { color: '#999' },
  notes: { padding: 12 },
  note: { fontSize: 12, color: '#999', lineHeight: 20 },
});

export const OfflineRefund = definePage('OfflineRefund', {
  store: createOfflineRefundStore,
  // the opener's values are read once; later parameters bring the picked account
  init: (store, params) =>
    store.ops.init(
      params.returnOrderId ?? '',
      params.customerId ?? '',
      params.refundPrice ?? '',
    ),
  style: styles.page,
  Body: OfflineRefundBody,
});
