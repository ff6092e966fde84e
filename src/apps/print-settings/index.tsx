// "PrintSettings" ("打印设置"): the paper size and the way to the item lists of the order note and
// the delivery note. Reached by route name only.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RadioHook } from '../../qxkit/check';
import { FormSelectBase } from '../../qxkit/form';
import { Header, HeaderAction } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { createPrintSettingsStore, useOps, useRelax } from './store';

/**
 * The id is what the checked size is matched against, so a stored 1 matches no entry and nothing
 * is ticked.
 */
const SIZES = [{ id: 0, name: '58mm' }];

/**
 * settingType serves twice: it is the parameter that tells "InvoiceSetting" which note to edit,
 * and it forms the test id, such as print-order.
 */
function NoteRow({
  label,
  settingType,
}: {
  label: string;
  settingType: 'order' | 'delivery';
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      testID={`print-${settingType}`}
      onPress={() => navigate('InvoiceSetting', { settingType })}
    >
      <FormSelectBase label={label} />
    </TouchableOpacity>
  );
}

function PrintSettingsBody() {
  const { printSetting } = useRelax(['printSetting']);
  const ops = useOps();
  // 1 stands for a size no screen offers: then nothing is ticked
  const size = printSetting.get('printSize') === 1 ? 1 : 0;
  // The size worked out above is for display alone; ops.submit reads the store instead. A setting
  // without a size therefore shows "58mm" ticked but sends no size, until onCheck stores 0.
  // onCheck ignores its argument, as 0 is the one size on offer.
  return (
    <>
      <BaseStatusBar />
      <Header
        title="打印设置"
        renderRight={() => (
          <HeaderAction text="保存" testID="print-save" onPress={ops.submit} />
        )}
      />
      <Text style={styles.section}>打印尺寸</Text>
      <RadioHook
        testID="print-size"
        data={SIZES}
        checked={size}
        onCheck={() => ops.setPrintSize(0)}
      />
      <View style={styles.notes}>
        <NoteRow label="订单设置" settingType="order" />
        <NoteRow label="发货单设置" settingType="delivery" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  section: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 13,
    color: '#999',
  },
  notes: { marginTop: 10, backgroundColor: '#fff' },
});

export const PrintSettings = definePage('PrintSettings', {
  store: createPrintSettingsStore,
  // The body may render before this load ends, with the actor's empty setting, which is why the
  // size needs a fallback.
  init: store => store.ops.init(),
  style: styles.page,
  Body: PrintSettingsBody,
});
