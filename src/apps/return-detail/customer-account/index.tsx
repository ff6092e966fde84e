// The account picker "CustomerAccount": one of the customer's receiving accounts, or another one
// typed in, goes back to the offline refund form.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { QxModal } from '../../../qxkit/dialog';
import { ErrorInfo } from '../../../qxkit/empty';
import { FormInput } from '../../../qxkit/form';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import type { CustomerAccountRow } from '../offline-refund/webapi';
import type { OtherAccountFields } from './checks';
import { createCustomerAccountStore, useOps, useRelax } from './store';

/**
 * Drives the dialog's inputs, in this order. Each entry pairs a field of the form with the error
 * that checkAccount sets for it, so a wrong pair would show the message under another input.
 */
const FIELDS: ReadonlyArray<{
  key: keyof OtherAccountFields;
  error:
    | 'customerAccountNameError'
    | 'customerAccountNoError'
    | 'customerBankNameError';
  placeholder: string;
  maxLength: number;
  /**
   * Chooses the numeric keyboard and no more; whether the number is acceptable is decided by
   * checkAccount.
   */
  numeric?: boolean;
}> = [
  {
    key: 'customerAccountName',
    error: 'customerAccountNameError',
    placeholder: '请输入账户名',
    maxLength: 50,
  },
  {
    key: 'customerAccountNo',
    error: 'customerAccountNoError',
    placeholder: '请输入账号',
    maxLength: 30,
    numeric: true,
  },
  {
    key: 'customerBankName',
    error: 'customerBankNameError',
    placeholder: '请输入开户行',
    maxLength: 50,
  },
];

/**
 * Edits the account kept in the store. Each change is trimmed on its way there, so a name of
 * blanks is stored as empty and fails the check. 使用 leaves the page only when the check passes;
 * otherwise the dialog stays open. With only the name filled in, the account number and the bank
 * each show their own error.
 */
function OtherAccountModal() {
  const { form, setAccountModelVisible } = useRelax([
    'form',
    'setAccountModelVisible',
  ]);
  const ops = useOps();
  // 取消 empties the fields and closes the dialog in one transaction, and the page stays on the
  // picker.
  return (
    <QxModal
      visible={setAccountModelVisible}
      title="填写客户收款账户"
      footer={[
        { text: '取消', onPress: () => ops.cancel() },
        { text: '使用', onPress: () => ops.saveAccountInfo() },
      ]}
    >
      {FIELDS.map(field => (
        <View key={field.key}>
          <FormInput
            testID={`other-account-${field.key}`}
            placeholder={field.placeholder}
            maxLength={field.maxLength}
            keyboardType={field.numeric ? 'numeric' : undefined}
            textLeft={styles.left}
            defaultValue={form[field.key]}
            onChange={text => ops.setAccountInfo(field.key, text)}
          />
          <ErrorInfo errorMsg={form[field.error]} />
        </View>
      ))}
    </QxModal>
  );
}

/**
 * Lists the accounts the customer already has. A tap hands back the id alone, and the refund form
 * looks the number up in its own list by that id.
 */
function AccountCards({ rows }: { rows: CustomerAccountRow[] }) {
  const ops = useOps();
  // The index stands in as the key when a row has no id, so that such rows do not share one.
  return (
    <ScrollView style={styles.list}>
      {rows.map((row, i) => (
        <TouchableOpacity
          key={String(row.customerAccountId ?? i)}
          testID={`customer-account-${row.customerAccountId}`}
          activeOpacity={0.8}
          style={styles.card}
          onPress={() => ops.choose(row.customerAccountId)}
        >
          <Text style={styles.bank}>{row.customerBankName}</Text>
          <Text style={styles.holder}>{row.customerAccountName}</Text>
          <Text style={styles.number}>{row.customerAccountNo}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Joins the header, the list and the dialog. The list comes from the route while the dialog's
 * state comes from the store, so typing another account leaves the cards as they are.
 */
function CustomerAccountBody() {
  const { customerAccounts } = useParams<'CustomerAccount'>();
  const ops = useOps();
  // read from the route each time it is drawn: the page never changes the list
  const rows = Array.isArray(customerAccounts) ? customerAccounts : [];
  // The dialog is mounted from the start and shown by its flag, which the header's button sets to
  // true.
  return (
    <>
      <BaseStatusBar />
      <Header
        title="客户收款账户"
        renderRight={() => (
          <TouchableOpacity
            testID="customer-account-other"
            accessibilityRole="button"
            style={styles.other}
            onPress={() => ops.setModelVisible(true)}
          >
            <Text style={styles.otherText}>其他账户</Text>
          </TouchableOpacity>
        )}
      />
      <AccountCards rows={rows} />
      <OtherAccountModal />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  other: {
    height: '100%',
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherText: { fontSize: 15, color: mainColor },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ebebeb',
  },
  bank: { fontSize: 15, fontWeight: 'bold', color: textColor },
  holder: { fontSize: 14, color: textColor, marginTop: 6 },
  number: { fontSize: 14, color: '#999', marginTop: 6 },
  left: { textAlign: 'left' },
});

/**
 * No init is given: the store starts with an empty form, and the accounts are read from the route
 * by the body.
 */
export const CustomerAccount = definePage('CustomerAccount', {
  store: createCustomerAccountStore,
  style: styles.page,
  Body: CustomerAccountBody,
});
