// The cabinet tab "货柜" and the workbench tool "货柜管理": the same store-grouped cabinet list, the
// tab without a back arrow.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { CabinetListBody } from '../components/cabinet-list-body';

const nothing = () => null;

export function MyCabinet() {
  return (
    <View style={styles.page} testID="screen-MyCabinet">
      <BaseStatusBar />
      <Header title="货柜" renderLeft={nothing} />
      <CabinetListBody />
    </View>
  );
}

export function CabinetManage() {
  return (
    <View style={styles.page} testID="screen-CabinetManage">
      <BaseStatusBar />
      <Header title="货柜管理" />
      <CabinetListBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
});
