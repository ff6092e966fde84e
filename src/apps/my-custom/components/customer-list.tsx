// The customers, ten a page, from the endpoint of the store's company type.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LevelTag } from '../../../qxkit/empty';
import { QxListView } from '../../../qxkit/list';
import { navigate, useHandBack } from '../../../shell/navigation';
import { customerListUrl, type CustomerRow } from '../customer-types';
import { useOps, useRelax } from '../store';

function CustomerItem({ row }: { row: CustomerRow }) {
  return (
    <TouchableOpacity
      testID={`customer-${row.customerId}`}
      activeOpacity={0.8}
      style={styles.item}
      onPress={() => navigate('TKCustomDetail', { customerId: row.customerId })}
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {row.customerName}
        </Text>
        {row.customerStatus === 1 ? (
          <Text
            style={styles.disabled}
            testID={`customer-${row.customerId}-disabled`}
          >
            禁用
          </Text>
        ) : null}
      </View>
      <LevelTag text={row.customerLevelName} style={styles.level} />
    </TouchableOpacity>
  );
}

const renderRow = (row: CustomerRow) => <CustomerItem row={row} />;

export function CustomerList() {
  const { keyWords, isThirdStore } = useRelax(['keyWords', 'isThirdStore']);
  const ops = useOps();
  const url = customerListUrl(isThirdStore);
  const params = useMemo(() => ({ keyword: keyWords }), [keyWords]);
  const list = useRef<QxListView<CustomerRow>>(null);
  // a customer edited on its detail: the list shows it as it now stands
  useHandBack<'TKMyCustom', 'isInit'>('isInit', () => list.current?.refresh());
  return (
    <QxListView<CustomerRow>
      ref={list}
      // The list restarts by itself only for new params, or while its first page is still on
      // its way; a new endpoint after that needs a list of its own, which drops the rows shown.
      key={url}
      testID="customer-list"
      url={url}
      params={params}
      pageSize={10}
      dataPropsName="context.detailResponseList"
      keyProps="customerId"
      isSearchMode={keyWords !== ''}
      searchEmptyString="未搜索到客户~"
      onDataReached={ops.setTotalCount}
      onLoadFailed={ops.forgetTotalCount}
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: '#333' },
  disabled: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#e5e5e5',
    color: '#999',
    fontSize: 11,
  },
  level: { marginTop: 8, alignSelf: 'flex-start' },
});
