// "WithdrawEntry", the tab "财务": the bound card, the wallet and what was withdrawn.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { isIOS, mainColor, textColor } from '../../../qxkit/config/theme';
import { Alert, QxModal } from '../../../qxkit/dialog';
import { addBankNoStar, addZero } from '../../../qxkit/utils';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { pictures } from '../pictures';
import { createWithdrawEntryStore, useOps, useRelax } from './store';

/**
 * The one thing `Cells` needs from an amounts map, so the wallet and the statistics can share it.
 */
type Amounts = { get(key: string): unknown };

interface CellInfo {
  /**
   * Used both as the alert's heading and as the info mark's accessibility label.
   */
  title: string;
  text: string;
}

/** One amount: "￥" and two decimals over its unit, with an info mark where it has a text. */
export function AmountCell({
  value,
  unit,
  info,
  testID,
}: {
  /**
   * May be undefined before the load or after a null reply; the cell then reads "￥0.00".
   */
  value: unknown;
  unit: string;
  info?: CellInfo;
  testID: string;
}) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.amount} testID={`${testID}-value`}>
        {`￥${addZero(value as never)}`}
      </Text>
      <View style={styles.unitRow}>
        <Text style={styles.unit}>{unit}</Text>
        {info ? (
          <TouchableOpacity
            testID={`${testID}-info`}
            accessibilityRole="button"
            accessibilityLabel={info.title}
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onPress={() =>
              Alert({ title: info.title, text: info.text, fnText: '我知道了' })
            }
          >
            <Image source={pictures.info} style={styles.info} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows one of two blocks depending on `isBindCard`: a button leading to sign-up, or the bound
 * card with its edit mark. The flag starts false, so the add-card block is also what appears while
 * the check is pending or after a failed load.
 */
function BankCardPanel() {
  const ops = useOps();
  const { isBindCard, bankInfo } = useRelax(['isBindCard', 'bankInfo']);
  if (!isBindCard) {
    return (
      <TouchableOpacity
        testID="withdraw-add-card"
        accessibilityRole="button"
        activeOpacity={0.8}
        style={[styles.card, styles.addCard]}
        onPress={() => navigate('SignupFinance', { fromWithdraw: true })}
      >
        <Image source={pictures.add} style={styles.addImg} />
        <Text style={styles.addText}>添加银行卡</Text>
      </TouchableOpacity>
    );
  }
  // Missing fields become '' because `String(undefined)` would print the word "undefined" on the
  // card. This happens when the card is known to be bound but its detail has not arrived or has
  // failed. Other values, numbers included, are turned into strings.
  const text = (key: string) => {
    const value = bankInfo.get(key);
    return value === undefined || value === null ? '' : String(value);
  };
  return (
    <View style={[styles.card, styles.boundCard]} testID="withdraw-bank-card">
      <View style={styles.cardTop}>
        <Text style={styles.bankName} testID="withdraw-bank-name">
          {text('bankName')}
        </Text>
        <TouchableOpacity
          testID="withdraw-unbind"
          accessibilityRole="button"
          accessibilityLabel="解绑银行卡"
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          onPress={() => ops.setModalActor({ f: 'modalVisible', v: true })}
        >
          <Image source={pictures.edit} style={styles.edit} />
        </TouchableOpacity>
      </View>
      <Text style={styles.bankNo} testID="withdraw-bank-no">
        {String(addBankNoStar(text('bankNo')))}
      </Text>
    </View>
  );
}

/**
 * Each entry holds the key looked up in `walletInfo`, the caption under the amount and the
 * explanation opened by the info mark. The key also ends the cell's testID.
 */
const WALLET_CELLS: Array<[string, string, CellInfo]> = [
  [
    'totalAmount',
    '钱包金额(元)',
    {
      title: '钱包金额',
      text: '结算后钱包总收益，包含冻结金额+提现审核中金额',
    },
  ],
  ['freezeAmount', '冻结金额(元)', { title: '冻结金额', text: '提现中的金额' }],
  ['withdrawAmount', '可提现(元)', { title: '可提现', text: '可提现金额' }],
];

/**
 * `totalAmount` appears here as well as in the wallet cells but is read from a different map:
 * withdrawn in total, not held in the wallet. These entries have no third element, so their cells
 * get no info mark.
 */
const STATS_CELLS: Array<[string, string]> = [
  ['lastAmount', '最近一次提现(元)'],
  ['monthAmount', '本月提现(元)'],
  ['totalAmount', '累计提现(元)'],
];

/**
 * Lays out one row of equally wide cells, looking up each entry's key in `amounts`. The prefix
 * keeps testIDs apart where keys repeat: `withdraw-wallet-totalAmount` against
 * `withdraw-stats-totalAmount`.
 */
function Cells({
  amounts,
  cells,
  prefix,
}: {
  amounts: Amounts;
  /**
   * The optional third element lets both tables above fit this one type.
   */
  cells: Array<[string, string, CellInfo?]>;
  prefix: string;
}) {
  return (
    <View style={styles.cells}>
      {cells.map(([key, unit, info]) => (
        <AmountCell
          key={key}
          testID={`${prefix}-${key}`}
          value={amounts.get(key)}
          unit={unit}
          info={info}
        />
      ))}
    </View>
  );
}

/**
 * Shows the wallet amounts and the two withdrawal buttons. The buttons only call store operations;
 * whether "提现" leads to the application or to sign-up is settled there by a fresh card check, not
 * by the flag the card panel displays.
 */
function WalletPanel() {
  const ops = useOps();
  const { walletInfo } = useRelax(['walletInfo']);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>我的钱包</Text>
      <Cells
        amounts={walletInfo}
        cells={WALLET_CELLS}
        prefix="withdraw-wallet"
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="withdraw-apply"
          accessibilityRole="button"
          style={[styles.button, styles.mainButton]}
          onPress={ops.withdraw}
        >
          <Text style={styles.mainButtonText}>提现</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="withdraw-records"
          accessibilityRole="button"
          style={[styles.button, styles.plainButton]}
          onPress={ops.withdrawRecord}
        >
          <Text style={styles.plainButtonText}>提现记录</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Reads `withdrawInfo` alone, so it can fill in before or after the card block.
 */
function WithdrawStatsPanel() {
  const { withdrawInfo } = useRelax(['withdrawInfo']);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>我的提现</Text>
      <Cells
        amounts={withdrawInfo}
        cells={STATS_CELLS}
        prefix="withdraw-stats"
      />
    </View>
  );
}

/**
 * Asks for confirmation before the card is unbound. The edit mark on the card opens it by setting
 * `modalVisible`; "确定" hands over to `ops.unbind`. Nothing here closes the dialog on confirm, so
 * after a refusal it stays open with the reason and the user can press again.
 */
function UnbindCardModal() {
  const ops = useOps();
  const { modal } = useRelax(['modal']);
  // Hiding alone would keep the last refusal in the store, and it would greet the user at the next
  // opening. The text is therefore cleared along with the flag.
  const close = () => {
    ops.setModalActor({ f: 'modalVisible', v: false });
    ops.setModalActor({ f: 'modalErrText', v: '' });
  };
  // Starts as '', which hides the error line until a refusal puts text here.
  const errText = modal.get('modalErrText');
  return (
    <QxModal
      visible={modal.get('modalVisible')}
      title="提示"
      footer={[
        { text: '取消', onPress: close },
        { text: '确定', onPress: ops.unbind },
      ]}
    >
      <View style={styles.modalBody} testID="withdraw-unbind-modal">
        <Text style={styles.modalText}>您确定要解绑银行卡吗？</Text>
        {errText ? (
          <Text style={styles.modalErr} testID="withdraw-unbind-error">
            {errText}
          </Text>
        ) : null}
      </View>
    </QxModal>
  );
}

/**
 * The dialog sits beside the scroll view and stays mounted, with its visibility taken from the
 * store. On iOS a 50-point band is placed above the scrolling content.
 */
function WithdrawEntryBody() {
  return (
    <>
      <BaseStatusBar />
      {isIOS ? <View style={styles.band} /> : null}
      <ScrollView style={styles.scroll} testID="withdraw-entry">
        <BankCardPanel />
        <WalletPanel />
        <WithdrawStatsPanel />
      </ScrollView>
      <UnbindCardModal />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  band: { height: 50 },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  addCard: { alignItems: 'center', justifyContent: 'center', height: 110 },
  addImg: { width: 30, height: 30 },
  addText: { marginTop: 8, fontSize: 14, color: '#999' },
  boundCard: { height: 110, backgroundColor: mainColor },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  bankName: { fontSize: 16, color: '#fff' },
  edit: { width: 18, height: 18 },
  bankNo: { marginTop: 24, fontSize: 18, letterSpacing: 1, color: '#fff' },
  title: { fontSize: 16, fontWeight: 'bold', color: textColor },
  cells: { flexDirection: 'row', marginTop: 15 },
  cell: { flex: 1, alignItems: 'center' },
  amount: { fontSize: 16, color: textColor },
  unitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  unit: { fontSize: 12, color: '#999' },
  info: { width: 12, height: 12, marginLeft: 3 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: {
    flex: 1,
    height: 36,
    marginHorizontal: 8,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButton: { backgroundColor: mainColor },
  mainButtonText: { fontSize: 14, color: '#fff' },
  plainButton: { borderWidth: 1, borderColor: mainColor },
  plainButtonText: { fontSize: 14, color: mainColor },
  modalBody: { paddingVertical: 12, alignItems: 'center' },
  modalText: { fontSize: 14, color: textColor },
  modalErr: { marginTop: 8, fontSize: 12, color: 'red' },
});

export const WithdrawEntry = definePage('WithdrawEntry', {
  store: createWithdrawEntryStore,
  // Takes no route params, unlike the detail page: the requests identify the store from the login.
  init: store => store.ops.init(),
  style: styles.page,
  Body: WithdrawEntryBody,
});
