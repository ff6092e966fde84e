// "EmployeeSearch": the salesman picker of the customer form. Every employee is loaded once and
// narrowed on the phone by a part of the name.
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
import { isIOS, mainColor, textColor } from '../../qxkit/config/theme';
import { ifIphoneX } from '../../qxkit/utils';
import { BaseStatusBar } from '../../qxkit/viewer';
import { goBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import type { Employee } from './employee-types';
import { icons } from './icons';
import { createEmployeeSearchStore, useOps, useRelax } from './store';

function EmployeeSearchBar() {
  const { keyWords } = useRelax(['keyWords']);
  const ops = useOps();
  return (
    <View style={[styles.bar, { paddingTop: isIOS ? ifIphoneX(45, 28) : 10 }]}>
      <TouchableOpacity
        testID="employee-search-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => goBack()}
      >
        <Image source={icons.back} style={styles.backImage} />
      </TouchableOpacity>
      <View style={styles.field}>
        <TextInput
          testID="employee-search-input"
          style={styles.input}
          autoFocus
          value={keyWords ?? ''}
          maxLength={100}
          placeholder="输入业务员名称搜索"
          placeholderTextColor="#999"
          clearButtonMode="while-editing"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={ops.setKeyWords}
          onSubmitEditing={ops.onSearch}
        />
      </View>
      <TouchableOpacity
        testID="employee-search-submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={ops.onSearch}
      >
        <Text style={styles.submitText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

function EmployeeList() {
  const { searchResult } = useRelax(['searchResult']);
  const rows = (searchResult?.toJS() ?? []) as Employee[];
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  back: {
    width: 44,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 20, height: 22 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: { fontSize: 14, color: textColor, padding: 0 },
  submit: {
    height: 50,
    minWidth: 44,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 15, color: mainColor },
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
  init: store => store.ops.init(),
  style: styles.page,
  Body: EmployeeSearchBody,
});
