// "AddBankAccount": one settlement account, new ("新增银行账户") or listed ("编辑银行账户"): the bank
// from the service's list, the account name, number and branch; "提交" hands it back.
import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { BottomSheet } from '../../../qxkit/bottom-sheet';
import { FormInput, FormSelect } from '../../../qxkit/form';
import { Header, HeaderAction } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import type { BaseBank } from './webapi';
import {
  createAddBankAccountStore,
  useOps,
  useRelax,
  type BankField,
} from './store';

/** The room kept between the focused field and the keyboard. */
const KEYBOARD_OFFSET = 60;

/**
 * Makes a missing value an empty string, so a field does not show "undefined". Zero is kept and
 * becomes '0'.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** A text field: it shows what is typed; the account keeps it without blanks at its ends. */
function TextField({
  field,
  label,
  placeholder,
  maxLength,
}: {
  /**
   * The bank code is left out because it is not typed: the sheet sets it together with the bank's
   * name.
   */
  field: Exclude<BankField, 'bankCode'>;
  label: string;
  placeholder: string;
  maxLength: number;
}) {
  const ops = useOps();
  const { bankAccount } = useRelax(['bankAccount']);
  // The initial function runs only when the field is first mounted. Later changes of the account
  // in the store do not reach the text shown here, so the store must hold the account before this
  // page is drawn.
  const [typed, setTyped] = useState(() =>
    text(bankAccount.get(field as never)),
  );
  return (
    <FormInput
      testID={`bank-account-${field}`}
      label={label}
      placeholder={placeholder}
      maxLength={maxLength}
      defaultValue={typed}
      onChange={value => {
        // The text exactly as typed stays in the field's own state and the store gets its copy
        // through `ops`. Filling the field from the store copy instead would lose a blank just
        // typed at the end.
        setTyped(value);
        ops.setBankAccountInfo(field, value);
      }}
    />
  );
}

/**
 * Keeps no copy of its own, unlike the text fields: the name is read from the store on every
 * drawing, so a choice in the sheet shows up here.
 */
function BankRow() {
  const ops = useOps();
  const { bankAccount } = useRelax(['bankAccount']);
  // A missing name becomes '', and `selected` then gets the empty string instead of an object with
  // an empty value.
  const name = text(bankAccount.get('bankName' as never));
  return (
    <FormSelect
      testID="bank-account-bank"
      label="银行"
      iconVisible={false}
      selected={name ? { value: name } : ''}
      placeholder="选择您的开户银行"
      onPress={() => {
        // Pressing the row asks for the banks through the store; this component does not touch the
        // sheet's flag itself.
        ops.fetchAllBank();
      }}
    />
  );
}

/**
 * Lists the banks and hands the chosen one back as a pair of code and name under the field
 * 'bankCode', so both parts travel in one call.
 */
function BankSheet() {
  const ops = useOps();
  const { chooseBankModal, bankList, bankAccount } = useRelax([
    'chooseBankModal',
    'bankList',
    'bankAccount',
  ]);
  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every drawing, whether the sheet is open or not.
  if (!chooseBankModal) {
    return null;
  }
  // The code is compared as text on both sides, so a held '102' marks a bank whose code is the
  // number 102.
  const chosen = text(bankAccount.get('bankCode' as never));
  // `FlatList` takes a plain array by default, hence the conversion. It comes after the early
  // return, so a closed sheet does not pay for it.
  const banks = bankList.toJS() as BaseBank[];
  return (
    <BottomSheet testID="bank-sheet" onClose={ops.setBankModal}>
      <Text style={styles.sheetTitle}>请选择银行</Text>
      <FlatList
        style={styles.banks}
        data={banks}
        keyExtractor={bank => String(bank.bankCode)}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`bank-sheet-${item.bankCode}`}
            accessibilityRole="button"
            style={styles.bank}
            onPress={() =>
              ops.setBankAccountInfo('bankCode', [item.bankCode, item.bankName])
            }
          >
            <Text
              style={[
                styles.bankName,
                String(item.bankCode) === chosen && styles.chosen,
              ]}
              numberOfLines={1}
            >
              {item.bankName}
            </Text>
          </TouchableOpacity>
        )}
      />
    </BottomSheet>
  );
}

/**
 * The title follows `isAdd`, which is set when the account is handed in. `BankSheet` stands beside
 * the scroll area, not inside it, so its `FlatList` is not nested in another vertical scroller,
 * and as a later sibling it is drawn over the form.
 */
function AddBankAccountBody() {
  const { isAdd } = useRelax(['isAdd']);
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title={isAdd ? '新增银行账户' : '编辑银行账户'}
        renderRight={() => (
          <HeaderAction
            text="提交"
            testID="bank-account-submit"
            onPress={ops.onCommitBankInfo}
          />
        )}
      />
      <KeyboardAwareScroll style={styles.scroll} extraOffset={KEYBOARD_OFFSET}>
        <View style={styles.form}>
          <BankRow />
          <TextField
            field="accountName"
            label="账户名"
            placeholder="请填写账户名"
            maxLength={20}
          />
          <TextField
            field="bankNo"
            label="账户"
            placeholder="请填写账户"
            maxLength={50}
          />
          <TextField
            field="bankBranch"
            label="支行"
            placeholder="请填写支行名称"
            maxLength={20}
          />
        </View>
      </KeyboardAwareScroll>
      <BankSheet />
    </>
  );
}

/**
 * `banks` does not grow but may shrink: a short list takes only the height of its rows, while a
 * long one is held to the room in the sheet and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  form: { marginTop: 10 },
  sheetTitle: {
    fontSize: 16,
    color: '#333',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  banks: { flexGrow: 0, flexShrink: 1 },
  bank: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#f0f0f0',
  },
  bankName: { fontSize: 15, color: '#333' },
  chosen: { color: '#F4333C' },
});

export const AddBankAccount = definePage('AddBankAccount', {
  // the account is there from the first drawing: its fields start with its texts
  store: params => {
    // Each call builds a new store, so what was typed on an earlier visit does not carry over.
    const store = createAddBankAccountStore();
    const { bankAccount, accountList } = params();
    // Has to run before the store is returned. `isAdd` starts as true, so a page drawn before this
    // call would show the title for a new account even when a listed one was handed over.
    store.ops.initPopProps(bankAccount, accountList);
    return store;
  },
  style: styles.page,
  Body: AddBankAccountBody,
});
