// "InvoiceSetting" ("订单设置" or "发货单设置"): the items one note prints, ticked in sections;
// "保存并返回" saves that note's list, "预览" shows the sample of the ticks as they stand.
import type { List } from 'immutable';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../qxkit/button/touch';
import { Check } from '../../qxkit/check';
import { textColor } from '../../qxkit/config/theme';
import { Header, HeaderAction } from '../../qxkit/header';
import { pictures } from '../../qxkit/header/pictures';
import { itemsByGroup, type PrintItem } from '../../qxkit/print/print-items';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { listOf } from './actor';
import { createInvoiceSettingStore, useOps, useRelax } from './store';

/**
 * One line of a note: the tick box, the label and, for STORE_NAME alone, the login's store name at
 * the right. The row reads the store itself instead of taking the tick as a prop, so the body
 * above needs nothing but the type.
 */
function ItemRow({ item }: { item: PrintItem }) {
  const { printSetting, type, storeName } = useRelax([
    'printSetting',
    'type',
    'storeName',
  ]);
  const ops = useOps();
  // Picks the list of the note being edited; the other note's list stays in the store untouched.
  // The cast is needed because the setting is typed with plain arrays while the store holds
  // immutable lists. A code that occurs twice in the list still shows as one tick, and unticking
  // drops both.
  const ticks = printSetting.get(listOf(type)) as unknown as List<string>;
  return (
    <View style={styles.row} testID={`item-${item.code}`}>
      <Check
        testID={`item-${item.code}-check`}
        checked={ticks.includes(item.code)}
        style={styles.check}
        onCheck={checked => ops.setPrintItem(checked, item.code)}
      />
      <Text style={styles.label}>{item.label}</Text>
      {item.code === 'STORE_NAME' ? (
        <Text style={styles.storeName} numberOfLines={1}>
          {storeName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title comes from the route param, the sections from the store's type. The two agree because
 * init copies the param into the store, and both sides treat whatever is not "order" as the
 * delivery note. A change to that rule has to be made in both places and in listOf.
 */
function InvoiceSettingBody() {
  const { settingType } = useParams<'InvoiceSetting'>();
  const { type } = useRelax(['type']);
  const ops = useOps();
  // The left header button does not navigate by itself: ops.submit goes back once the service has
  // accepted the save, so a refused save leaves the page open with its ticks.
  return (
    <>
      <BaseStatusBar />
      <Header
        title={settingType === 'order' ? '订单设置' : '发货单设置'}
        renderLeft={() => (
          <Touch
            testID="invoice-save"
            style={styles.saveBack}
            onPress={ops.submit}
          >
            <Image source={pictures.back} style={styles.backImage} />
            <Text style={styles.saveText}>保存并返回</Text>
          </Touch>
        )}
        renderRight={() => (
          <HeaderAction
            text="预览"
            testID="invoice-preview"
            onPress={ops.preview}
          />
        )}
      />
      <ScrollView style={styles.scroll}>
        {itemsByGroup(type === 'order').map(({ group, items }) => (
          <View key={group}>
            <Text style={styles.section}>{group}</Text>
            <View style={styles.block}>
              {items.map(item => (
                <ItemRow key={item.code} item={item} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The store name takes the width left over beside the label, which together with its single line
 * makes a long name get cut instead of pushing the row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  saveBack: {
    height: '100%',
    minWidth: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backImage: { width: 10, height: 18, marginRight: 6, resizeMode: 'contain' },
  saveText: { fontSize: 15, color: textColor },
  section: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 13,
    color: '#999',
  },
  block: { backgroundColor: '#fff' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  check: { marginRight: 12 },
  label: { fontSize: 15, color: textColor },
  storeName: {
    flex: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontSize: 14,
    color: '#999',
  },
});

export const InvoiceSetting = definePage('InvoiceSetting', {
  store: createInvoiceSettingStore,
  // A missing settingType is passed on as undefined and ends up as the delivery note. The load
  // that init starts may answer after the type is set or before, since the reply fills both lists.
  init: (store, params) => store.ops.init(params.settingType),
  style: styles.page,
  Body: InvoiceSettingBody,
});
