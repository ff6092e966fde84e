// "FinancialInformation" ("财务信息"): the store's settlement accounts (at most five), added,
// edited and removed in the account editor while editing, and submitted with "提交申请".
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import { mainColor } from '../../../qxkit/config/theme';
import { Header, HeaderAction, NoticeBar } from '../../../qxkit/header';
import { SwipeAction } from '../../../qxkit/swipe-action';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useHandBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { LoadedOr } from '../components/profile-page';
import { MAX_ACCOUNTS } from '../profile-rules';
import type { BankAccount } from '../store-profile-types';
import { createStoreProfileStore, useOps, useRelax } from '../store';

/** The width of each of a row's two buttons. */
const BUTTON_WIDTH = 68;

function AccountLines({ account }: { account: BankAccount }) {
  // JSX drops the line break before the closing bracket, so bank X with branch Y reads "X(Y)".
  return (
    <View style={styles.row}>
      <Text style={styles.bankLine} numberOfLines={1}>
        <Text style={styles.bank}>{account.bankName}</Text>({account.bankBranch}
        )
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {account.accountName}
      </Text>
      <Text style={styles.number}>{account.bankNo}</Text>
    </View>
  );
}

function AccountList() {
  // The store's `isEdit` decides here what may be changed, whereas the body below takes the
  // route's flag and uses it for loading.
  const { isEdit, accountList } = useRelax(['isEdit', 'accountList']);
  const ops = useOps();
  // Rows keep the order of `accountList`, so a row's index is its position there; delete and edit
  // name the account by that index, not by its id.
  const rows = accountList.toJS() as BankAccount[];
  // The index in the key keeps rows apart when accounts have no id: two of them get "0-" and "1-".
  // Deleting a row shifts the later indexes, so the rows after it are mounted afresh. Swipe
  // buttons exist while editing; otherwise the same lines are drawn bare. The add button shows
  // with four accounts and is gone at five.
  return (
    <ScrollView style={styles.scroll}>
      {rows.map((account, index) => (
        <View
          key={`${index}-${account.accountId ?? ''}`}
          testID={`account-${index}`}
        >
          {isEdit ? (
            <SwipeAction
              buttonWidth={BUTTON_WIDTH}
              right={[
                {
                  text: '删除',
                  testID: `account-${index}-delete`,
                  onPress: () => ops.onDelBankAccount(index),
                },
                {
                  text: '编辑',
                  testID: `account-${index}-edit`,
                  backgroundColor: mainColor,
                  // `false` with an index opens an existing account for editing; the add button
                  // passes true and no index.
                  onPress: () => ops.setTitleFlag(false, index),
                },
              ]}
            >
              <AccountLines account={account} />
            </SwipeAction>
          ) : (
            <AccountLines account={account} />
          )}
        </View>
      ))}
      {isEdit && rows.length < MAX_ACCOUNTS ? (
        <TouchableOpacity
          testID="account-add"
          accessibilityRole="button"
          accessibilityLabel="新增银行账户"
          style={styles.add}
          onPress={() => ops.setTitleFlag(true)}
        >
          <Image source={accountPictures.add} style={styles.plus} />
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

function FinancialInformationBody() {
  const { isEdit } = useParams<'FinancialInformation'>();
  // The hand-back hook below sits in the body and not in AccountList, because LoadedOr takes the
  // list away when a load fails, and a hook inside it would go too.
  const ops = useOps();
  // the editor's result, once per hand-back: its marker tells a new one from a redraw
  useHandBack<'FinancialInformation', 'bankAccount'>('bankAccount', account =>
    ops.onRefreshBankInfo(account),
  );
  // The header stays outside LoadedOr, so the title remains in place when the failure text
  // replaces the list.
  return (
    <>
      <BaseStatusBar />
      <Header
        title="财务信息"
        renderRight={() => (
          <HeaderAction
            text="提交申请"
            testID="accounts-submit"
            onPress={ops.saveBankAccount}
          />
        )}
      />
      <NoticeBar content="请在此创建您结算收款的银行账户，最多可创建5个" />
      <LoadedOr load={() => ops.initAccount(isEdit)}>
        <AccountList />
      </LoadedOr>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  bankLine: { fontSize: 15, color: '#333' },
  bank: { fontWeight: 'bold' },
  name: { fontSize: 14, color: '#333', marginTop: 6 },
  number: { fontSize: 14, color: '#999', marginTop: 6 },
  add: {
    height: 60,
    marginTop: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 35, height: 35 },
});

/**
 * Has to stand below `styles`: `styles.page` is read as the module loads, when a constant declared
 * further down would not be set yet.
 */
export const FinancialInformation = definePage('FinancialInformation', {
  store: createStoreProfileStore,
  // First load of the accounts, by the same op and route flag that LoadedOr's retry uses.
  init: (store, params) => store.ops.initAccount(params.isEdit),
  style: styles.page,
  Body: FinancialInformationBody,
});
