// "ChooseCustom" ("选择客户"): picks the customer an order is placed for (single mode) or the
// customers of the price editor (multi mode), and hands the result back with "router: pop".
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { ChooseCustomList } from './components/choose-custom-list';
import { ChooseCustomToolbar } from './components/choose-custom-toolbar';
import { createChooseCustomStore, useOps, useRelax } from './store';

function Confirm() {
  const ops = useOps();
  return (
    <TouchableOpacity
      testID="choose-custom-confirm"
      accessibilityRole="button"
      style={styles.confirm}
      onPress={() => ops.confirm()}
    >
      <Text style={styles.confirmText}>确定</Text>
    </TouchableOpacity>
  );
}

function ChooseCustomBody() {
  const { multi } = useRelax(['multi']);
  const ops = useOps();
  // the keyword page hands back the text; the same text again changes nothing
  useHandBack<'ChooseCustom', 'keyWords'>('keyWords', keyWords =>
    ops.setKeyWords(keyWords),
  );
  // a customer created on the form goes straight on to the screen that opened the picker
  useHandBack<'ChooseCustom', 'customerId'>('customerId', customerId =>
    goBack<'OrderConfirm'>({ customerId }),
  );
  return (
    <>
      <BaseStatusBar />
      <Header
        title="选择客户"
        renderRight={multi ? () => <Confirm /> : undefined}
      />
      <ChooseCustomToolbar />
      <View style={styles.list}>
        <ChooseCustomList />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  confirm: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: mainColor },
});

export const ChooseCustom = definePage('ChooseCustom', {
  store: createChooseCustomStore,
  init: (store, params) =>
    store.ops.init({ multi: params.multi, selected: params.selected }),
  style: styles.page,
  Body: ChooseCustomBody,
});
