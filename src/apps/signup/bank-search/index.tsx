// "BankSearch": the bank, or one bank's branch, for the bank-account form, searched in the
// service's directory as the merchant types and handed back through the device store.
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../assets/goods/icons';
import { textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import { createBankSearchStore, useOps, useRelax } from './store';

/**
 * The input is given no `value`, so the field itself keeps the text and the store sees it only as
 * an argument of each change. The limit of 100 counts the text as typed, before the store trims
 * it.
 */
function SearchField() {
  const ops = useOps();
  const { searchPlaceHolder } = useRelax(['searchPlaceHolder']);
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Image source={goodsIcons.search} style={styles.searchImg} />
        <TextInput
          testID="bank-search-input"
          style={styles.input}
          maxLength={100}
          placeholder={searchPlaceHolder}
          placeholderTextColor="#999"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          onChangeText={ops.handleQueryString}
        />
      </View>
    </View>
  );
}

/**
 * Draws the rows of the last reply taken; a tap hands the whole row to `choose`, which stores it
 * and leaves the page.
 */
function BankList() {
  const ops = useOps();
  const { dataList, parentCode } = useRelax(['dataList', 'parentCode']);
  // Any parent other than "0" is a bank's code, so the rows are branches and show their own code
  // below the name. With "102" as parent, a branch row shows its name and, say, 102290000001; with
  // "0" a bank row shows its name alone.
  const branches = parentCode !== '0';
  // "handled" lets a tap reach a row while the keyboard is still up; otherwise the first tap would
  // merely close the keyboard. A row without an id is keyed by its position in the list.
  return (
    <FlatList
      testID="bank-search-list"
      data={dataList.toArray()}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`bank-search-row-${item.bankCode}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => ops.choose(item)}
        >
          <Text style={styles.name}>{item.bankName}</Text>
          {branches ? <Text style={styles.code}>{item.bankCode}</Text> : null}
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The title comes from the store because the same page serves banks and branches.
 */
function BankSearchBody() {
  const { title } = useRelax(['title']);
  return (
    <>
      <BaseStatusBar />
      <Header title={title} />
      <SearchField />
      <BankList />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { padding: 10, backgroundColor: '#fff' },
  field: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#f5f5f5',
  },
  searchImg: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, height: 34, padding: 0, fontSize: 14, color: textColor },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  name: { fontSize: 15, color: textColor },
  code: { marginTop: 4, fontSize: 12, color: '#999' },
});

export const BankSearch = definePage('BankSearch', {
  store: createBankSearchStore,
  // Passes the route params on, from which the store sets the parent, the title and the
  // placeholder. No search is sent here.
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: BankSearchBody,
});
