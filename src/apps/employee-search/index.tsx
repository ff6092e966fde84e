// "EmployeeSearch": the salesman picker of the customer form. Every employee is loaded once and
// narrowed on the phone by a part of the name.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { isIOS, textColor } from '../../qxkit/config/theme';
import { SearchBar } from '../../qxkit/search-bar';
import { ifIphoneX } from '../../qxkit/utils';
import { BaseStatusBar } from '../../qxkit/viewer';
import { goBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import type { Employee } from './employee-types';
import { icons } from './icons';
import { createEmployeeSearchStore, useOps, useRelax } from './store';

/**
 * Typing only stores the text; the rows change when onSearch runs. The ops can be passed on bare
 * because they reach the store through their closure, not through "this". keyWords is null until
 * something is typed.
 */
function EmployeeSearchBar() {
  const { keyWords } = useRelax(['keyWords']);
  const ops = useOps();
  return (
    <SearchBar
      testID="employee-search"
      back={icons.back}
      top={isIOS ? ifIphoneX(45, 28) : 10}
      value={keyWords}
      placeholder="输入业务员名称搜索"
      onChangeText={ops.setKeyWords}
      onSearch={ops.onSearch}
    />
  );
}

/**
 * Reads only searchResult, so a keystroke, which changes keyWords alone, leaves the rows as they
 * are.
 */
function EmployeeList() {
  const { searchResult } = useRelax(['searchResult']);
  // searchResult is null until a list has arrived and stays so after a failed load; both give an
  // empty list. toJS turns the immutable rows into plain objects, which the row press then hands
  // back.
  const rows = (searchResult?.toJS() ?? []) as Employee[];
  // With "handled", a tap on a row selects it while the keyboard is still up, instead of only
  // closing the keyboard. The key falls back to the position when a row has no employeeId, as the
  // type allows.
  return (
    <FlatList
      testID="employee-list"
      data={rows}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row, index) => String(row.employeeId ?? index)}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`employee-${item.employeeId}`}
          activeOpacity={0.8}
          style={styles.row}
          // the whole row goes back, every field the service sent
          onPress={() => goBack<'AddCustom'>({ employee: item })}
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.employeeName}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

function EmployeeSearchBody() {
  return (
    <>
      <BaseStatusBar />
      <EmployeeSearchBar />
      <EmployeeList />
    </>
  );
}

/**
 * The page's flex fills the screen below which the rows scroll; each row has a fixed height, and
 * its name is cut to one line to fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  name: { fontSize: 15, color: textColor },
});

export const EmployeeSearch = definePage('EmployeeSearch', {
  store: createEmployeeSearchStore,
  // The one request of the page: later searches filter the list held in the store and never ask
  // the service again.
  init: store => store.ops.init(),
  style: styles.page,
  Body: EmployeeSearchBody,
});
