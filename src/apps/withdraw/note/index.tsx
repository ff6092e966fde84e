// "WithdrawNote" ("提现申请单"): the amount, the remark and the e-contract, then the SMS code.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SmsVerifyModal, type SmsModal } from '../../../biz/sms-verify';
import { PrimaryButton } from '../../../qxkit/button';
import { Check } from '../../../qxkit/check';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { subBankCardNo } from '../../../qxkit/utils';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useFocus } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { WithdrawTips } from '../components/withdraw-tips';
import { signStateOf } from './amount-rules';
import { createWithdrawNoteStore, useOps, useRelax } from './store';

/**
 * Only null and undefined become ''; a 0 still prints as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Until signInfo holds a bankNo the row shows its label alone, since a missing field becomes ''
 * and counts as no card.
 */
function CardRow() {
  const { signInfo } = useRelax(['signInfo']);
  const bankNo = text(signInfo.get('bankNo'));
  return (
    <View style={styles.row}>
      <Text style={styles.label}>到账银行卡</Text>
      {bankNo ? (
        <Text style={styles.value} testID="withdraw-note-card">
          {`${text(signInfo.get('bankName'))}（${subBankCardNo(bankNo)}）`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The amount is cut in onChangeText, not by maxLength, so the store can put in a longer value.
 * With 1234.56 copied in, typing a further 7 leaves 1234.5, because the whole new text is cut to 6
 * characters.
 */
function AmountRows() {
  const ops = useOps();
  const { amount, remark } = useRelax(['amount', 'remark']);
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>提现金额</Text>
        <TextInput
          testID="withdraw-note-amount"
          style={styles.input}
          value={amount}
          placeholder="请输入金额"
          placeholderTextColor="#999"
          keyboardType="numeric"
          // 6 typed characters; "全部提现" may put a longer amount in
          onChangeText={v => ops.setActor({ f: 'amount', v: v.slice(0, 6) })}
        />
        <TouchableOpacity
          testID="withdraw-note-all"
          accessibilityRole="button"
          onPress={ops.allWithdraw}
        >
          <Text style={styles.link}>全部提现</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.remarkRow]}>
        <Text style={styles.label}>备注:</Text>
        <TextInput
          testID="withdraw-note-remark"
          style={[styles.input, styles.remark]}
          value={remark}
          multiline
          maxLength={50}
          placeholder="（非必填）最多输入50字"
          placeholderTextColor="#999"
          onChangeText={v => ops.setActor({ f: 'remark', v })}
        />
      </View>
    </>
  );
}

/**
 * The box gets ticked by hand here, or by the store once it finds the contract signed. A hand tick
 * is not enough by itself, because submit checks signState before the box.
 */
function AgreementRow() {
  const ops = useOps();
  const { isCheckAgreement, signState } = useRelax([
    'isCheckAgreement',
    'signState',
  ]);
  // The two hints can share a testID because at most one renders; 'signed' and 'other' show none.
  // The initial '' maps to 'unsigned', so the first-contract hint also stands while no state has
  // been stored.
  const state = signStateOf(signState);
  return (
    <View style={styles.agreement}>
      <View style={styles.agreementLine}>
        <Check
          testID="withdraw-note-agree"
          checked={isCheckAgreement}
          onCheck={v => ops.setActor({ f: 'isCheckAgreement', v })}
        />
        <Text style={styles.grey}> 我已阅读并同意</Text>
        <TouchableOpacity
          testID="withdraw-note-contract"
          accessibilityRole="link"
          onPress={ops.signAgreement}
        >
          <Text style={styles.link}>《账户提现签约电子协议》</Text>
        </TouchableOpacity>
      </View>
      {state === 'unsigned' ? (
        <Text style={styles.hint} testID="withdraw-note-hint">
          首次签约电子协议后，返回此页面继续提现
        </Text>
      ) : null}
      {state === 'unfinished' ? (
        <Text style={styles.hint} testID="withdraw-note-hint">
          请完成签约
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Stays mounted with the page; submit and verifyPhone switch modalVisible. The phone shown comes
 * from the same signInfo field that getPhoneCode sends the code to, so a change to one has to be
 * made to the other.
 */
function NoteModal() {
  const ops = useOps();
  // modal is an immutable map in the store; toJS below turns it into the plain object that the
  // dialog takes.
  const { modal, signInfo } = useRelax(['modal', 'signInfo']);
  return (
    <SmsVerifyModal
      testID="withdraw-sms-modal"
      modal={modal.toJS() as SmsModal}
      title="请输入验证码"
      phone={text(signInfo.get('bankPhone'))}
      confirmText="发起提现"
      onGetCode={ops.getPhoneCode}
      onVerify={ops.verifyPhone}
      onSet={ops.setModalActor}
    />
  );
}

/**
 * The body takes only ops and leaves the reading of state to the rows, each naming the fields it
 * needs. querySignStatus returns at once unless the contract page was opened from here, so other
 * returns to the screen cost no request.
 */
function WithdrawNoteBody() {
  const ops = useOps();
  // back from the contract page, its state is read once
  useFocus(ops.querySignStatus);
  return (
    <>
      <BaseStatusBar />
      <Header title="提现申请单" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CardRow />
          <AmountRows />
          <PrimaryButton
            testID="withdraw-note-submit"
            text="提交"
            onClick={ops.submit}
            btnStyle={styles.submit}
          />
          <AgreementRow />
          <WithdrawTips />
        </View>
      </ScrollView>
      <NoteModal />
    </>
  );
}

/**
 * In a style array the later entry wins: remarkRow follows row, so its flex-start replaces center
 * and the label stays at the top of the taller multiline field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  card: { margin: 12, borderRadius: 8, backgroundColor: '#fff' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  remarkRow: { alignItems: 'flex-start', paddingVertical: 12 },
  label: { width: 80, fontSize: 14, color: textColor },
  value: { flex: 1, fontSize: 14, color: textColor, textAlign: 'right' },
  input: { flex: 1, padding: 0, fontSize: 14, color: textColor },
  remark: { minHeight: 60, textAlignVertical: 'top' },
  link: { fontSize: 14, color: mainColor },
  submit: { marginHorizontal: 12, marginTop: 24, borderRadius: 22 },
  agreement: { paddingHorizontal: 12, paddingTop: 12 },
  agreementLine: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 13, color: '#999' },
  hint: { marginTop: 6, fontSize: 12, color: mainColor },
});

/**
 * The name is the route that the finance tab navigates to once its card check has passed, so the
 * two have to match.
 */
export const WithdrawNote = definePage('WithdrawNote', {
  store: createWithdrawNoteStore,
  // Fills the card and contract state first, then the wallet amount that the limit check needs.
  init: store => store.ops.init(),
  style: styles.page,
  Body: WithdrawNoteBody,
});
