// "ChooseCustom" ("选择客户"): picks the customer an order is placed for (single mode) or the
// customers of the price editor (multi mode), and hands the result back with "router: pop".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, HeaderAction } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { ChooseCustomList } from './components/choose-custom-list';
import { ChooseCustomToolbar } from './components/choose-custom-toolbar';
import { createChooseCustomStore, useOps, useRelax } from './store';

function Confirm() {
  const ops = useOps();
  return (
    <HeaderAction
      testID="choose-custom-confirm"
      text="确定"
      onPress={() => ops.confirm()}
    />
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
});

export const ChooseCustom = definePage('ChooseCustom', {
  store: createChooseCustomStore,
  init: (store, params) =>
    store.ops.init({ multi: params.multi, selected: params.selected }),
  style: styles.page,
  Body: ChooseCustomBody,
});
