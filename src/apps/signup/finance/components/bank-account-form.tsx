// The bank-account card: the bank and branch from the bank picker, the holder, number and bank
// phone typed, and for an enterprise the bank phone's SMS code.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { msg } from '../../../../platform/bus';
import { SmsCountdownButton, StarLabel } from '../../../../biz/sms-verify';
import { FormInputV2, FormItem, FormSelectV2 } from '../../../../qxkit/form';
import { navigate } from '../../../../shell/navigation';
import type { BankAccount, StoreInfo } from '../../../shop/store-profile-types';
import { financeLocked, isEnterprise } from '../finance-rules';
import { useOps, useRelax } from '../store';

/**
 * Null and undefined both become '', while 0 stays '0', so the inputs always get a string and the
 * branch tests below can compare with ''.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Every row reads the card through this hook. The enterprise and locked flags are worked out from
 * storeInfo at each render, so a fresh store record changes them at once; required is held state,
 * written when the page's record is first loaded.
 */
function useHeld() {
  const { account, storeInfo, required } = useRelax([
    'account',
    'storeInfo',
    'required',
  ]);
  // toObject converts the top level only, which is enough because the rules read plain fields such
  // as entityType and bindState.
  const store = storeInfo.toObject() as StoreInfo;
  return {
    account: account.toObject() as BankAccount,
    enterprise: isEnterprise(store),
    locked: financeLocked(store),
    required,
  };
}

/**
 * One typed field of the card. The same field name picks the value shown, the key that setAccount
 * writes and the testID, so a new row needs only a name from the union and its texts.
 */
function InputRow({
  field,
  label,
  placeholder,
  maxLength,
  keyboardType,
}: {
  /**
   * Bank and branch are absent from this union because they come only from the picker, which sets
   * each name together with its code.
   */
  field: 'accountName' | 'bankNo' | 'bankPhone';
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'numeric' | 'ascii-capable';
}) {
  const ops = useOps();
  const { account, locked, required } = useHeld();
  return (
    <FormInputV2
      testID={`finance-${field}`}
      label={label}
      required={required}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={keyboardType}
      disabled={locked}
      defaultValue={text(account[field])}
      onChange={v => ops.setAccount({ f: field, v })}
    />
  );
}

/**
 * Shown for an enterprise whose card is not locked, the same case in which validateErr may ask for
 * the code. The typed code lives in the account record as verifyCode, so a save sends it along
 * with the card.
 */
function BankPhoneCode() {
  const ops = useOps();
  const { account, required } = useHeld();
  const { getCodeLoading } = useRelax(['getCodeLoading']);
  return (
    <View style={styles.codeRow}>
      <StarLabel text="手机验证码" noStar={!required} />
      <TextInput
        testID="finance-verifyCode"
        style={styles.codeInput}
        value={text(account.verifyCode)}
        placeholder="请输入验证码"
        placeholderTextColor="#999"
        keyboardType="numeric"
        underlineColorAndroid="transparent"
        onChangeText={v => ops.setAccount({ f: 'verifyCode', v })}
      />
      <SmsCountdownButton
        testID="finance-get-code"
        loading={getCodeLoading}
        onGetCode={ops.getBankPhoneCodeByEnterprise}
      />
    </View>
  );
}

/**
 * The bank has to be chosen before its branch. Both rows open BankSearch, and parentCode tells the
 * two uses apart: '0' asks for a bank, while a held bankCode such as '12' asks for the branches
 * under it. The choice returns later through getBankSearchData, not through navigate.
 */
export function BankAccountForm() {
  const { account, enterprise, locked, required } = useHeld();
  const bankName = text(account.bankName);
  // Choosing another bank writes '' here, which hides the branch number row until a branch of the
  // new bank is picked.
  const bankBranch = text(account.bankBranch);
  // With no bank held this is '', which is falsy, so pressing the branch row shows a tip instead
  // of opening the picker without a parent.
  const bankCode = text(account.bankCode);
  const grey = locked ? styles.grey : undefined;
  return (
    <View style={styles.card} testID="finance-form">
      <Text style={styles.heading}>绑定银行账户信息（用于收款的银行账户）</Text>
      {enterprise ? (
        <Text style={styles.warning}>
          企业用户必须绑定对公账户，否则无法提现
        </Text>
      ) : null}
      <FormSelectV2
        testID="finance-bankName"
        label="开户行名称:"
        required={required}
        selected={{ value: bankName }}
        placeholder="请选择开户行"
        iconVisible={!locked}
        textStyle={grey}
        disabled={locked}
        onPress={() => navigate('BankSearch', { parentCode: '0' })}
      />
      <FormSelectV2
        testID="finance-bankBranch"
        label="支行行名:"
        required={required}
        selected={{ value: bankBranch }}
        placeholder="请选择支行"
        iconVisible={!locked}
        textStyle={grey}
        disabled={locked}
        onPress={() =>
          bankCode
            ? navigate('BankSearch', { parentCode: bankCode })
            : msg.emit('app:tip', '请选择开户行')
        }
      />
      {bankBranch !== '' ? (
        <FormItem
          testID="finance-bankBranchCode"
          labelName="支行行号:"
          placeholder={text(account.bankBranchCode)}
        />
      ) : null}
      <InputRow
        field="accountName"
        label="账户名称:"
        placeholder="请输入账户名称"
        maxLength={20}
      />
      <InputRow
        field="bankNo"
        label="账号:"
        placeholder="请输入账号"
        maxLength={30}
        keyboardType="ascii-capable"
      />
      <InputRow
        field="bankPhone"
        label="银行预留手机号码:"
        placeholder="请输入银行预留手机号码"
        maxLength={11}
        keyboardType="numeric"
      />
      {enterprise && !locked ? <BankPhoneCode /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  heading: { paddingVertical: 12, fontSize: 15, color: '#333' },
  warning: { paddingBottom: 8, fontSize: 12, color: 'red' },
  grey: { color: '#999' },
  codeRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  codeInput: {
    flex: 1,
    height: 50,
    marginHorizontal: 8,
    padding: 0,
    fontSize: 14,
    textAlign: 'right',
  },
});
