// "报损详情": one breakage record of a container store with its photos and goods; opened by name.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseStatusBar, Header, LoadGate } from '../../../qxkit';
import { screenWidth, textColor } from '../../../qxkit/config/theme';
import { definePage } from '../../../shell/page';
import { text } from '../record-block';
import type { DoorDamageInfo } from '../record-types';
import { createBreakageDetailStore, useOps, useRelax } from './store';

/**
 * Label and field pairs, drawn in this order. The field is also the row's React key and part of
 * its testID, so it may appear only once here. reasonDetail is left out because it gets a block of
 * its own below.
 */
const INFO_ROWS: ReadonlyArray<[string, keyof DoorDamageInfo]> = [
  ['报损单号', 'orderNo'],
  ['报损人', 'user'],
  ['报损手机号', 'phone'],
  ['报损商品（件）', 'count'],
  ['报损时间', 'date'],
  ['报损理由', 'reason'],
];

/**
 * Used both in the photo width and as the grid's gap, so that the two can't drift apart.
 */
const GAP = 8;
/**
 * Three square photos a row: 30 is the block's padding of 15 on both sides, and two gaps lie
 * between the photos. A screen 375 wide gives (375 - 30 - 16) / 3 = 109.67, floored to 109, and 3
 * * 109 + 16 = 343 fits in the 345 available. Rounded up to 110 the row would need 346, and the
 * third photo would wrap.
 */
const PHOTO = Math.floor((screenWidth - 30 - GAP * 2) / 3);

/**
 * Takes unknown rather than string[], since the declared type doesn't bind what the service sends.
 * The titled block is drawn even when no photo is left.
 */
function Photos({ urls }: { urls: unknown }) {
  // Anything but an array counts as no photos, and entries that are not filled strings are
  // dropped: ['a', '', null] leaves one photo. The testID index counts the photos left, not the
  // places in the reply.
  const list = Array.isArray(urls)
    ? urls.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
  return (
    <View style={styles.block} testID="breakage-record-photos">
      <Text style={styles.blockTitle}>报损照片</Text>
      <View style={styles.grid}>
        {list.map((url, i) => (
          // the photo as stored, never a resized copy
          <Image
            key={`${i}-${url}`}
            testID={`breakage-record-photo-${i}`}
            source={{ uri: url }}
            style={styles.photo}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The total in the heading is the record's own count, not a sum over the items, so it is shown
 * even when the item list is missing.
 */
function Goods({ record }: { record: DoorDamageInfo }) {
  // Null entries must go before the map below, because reading itemPicUrl of null would throw
  // while rendering.
  const items = Array.isArray(record.items)
    ? record.items.filter(item => item && typeof item === 'object')
    : [];
  return (
    <View style={styles.goods}>
      <Text style={styles.store} testID="breakage-record-store">
        {text(record.storeName)}（共报损{text(record.count)}件）
      </Text>
      {items.map((item, i) => (
        <View key={i} style={styles.item} testID={`breakage-record-item-${i}`}>
          {item.itemPicUrl ? (
            <Image source={{ uri: item.itemPicUrl }} style={styles.itemPic} />
          ) : (
            <View style={styles.itemPic} />
          )}
          <View style={styles.itemText}>
            <Text style={styles.itemName}>{text(item.itemName)}</Text>
            <Text style={styles.itemPrice}>售价：{text(item.itemPrice)}</Text>
          </View>
          <Text style={styles.itemNum}>{text(item.itemNum)}件</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Reads the record from the store itself, so the page body around it needs only the loading state.
 */
function RecordBody() {
  const { detail } = useRelax(['detail']);
  // Back to plain objects and arrays: Photos and Goods test with Array.isArray, which is false for
  // an Immutable List, so without toJS they would draw nothing.
  const record = detail.toJS() as DoorDamageInfo;
  return (
    <ScrollView style={styles.body} testID="breakage-record">
      <Text style={styles.heading}>报损基本信息</Text>
      {INFO_ROWS.map(([label, field]) => (
        <View key={field} style={styles.infoRow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`breakage-record-${field}`}>
            {text(record[field])}
          </Text>
        </View>
      ))}
      <View style={styles.block}>
        <Text style={styles.blockTitle}>详细描述报损原因</Text>
        <Text style={styles.detailText} testID="breakage-record-reasonDetail">
          {text(record.reasonDetail)}
        </Text>
      </View>
      <Photos urls={record.picUrls} />
      <Text style={styles.heading}>报损商品信息</Text>
      <Goods record={record} />
    </ScrollView>
  );
}

/**
 * The header stands outside the gate and so stays while the record loads or has failed. The record
 * is passed as a function, so RecordBody is created only when LoadGate calls it.
 */
function BreakageDetailBody() {
  const { loading, failure } = useRelax(['loading', 'failure']);
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header title="报损详情" />
      <LoadGate loading={loading} failure={failure} onRetry={ops.retry}>
        {() => <RecordBody />}
      </LoadGate>
    </>
  );
}

/**
 * The horizontal padding of block is part of the PHOTO sum; change one with the other, or three
 * photos no longer fill a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  heading: {
    fontSize: 15,
    color: textColor,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#666', marginRight: 12 },
  value: { flexShrink: 1, fontSize: 14, color: textColor, textAlign: 'right' },
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 10,
  },
  blockTitle: { fontSize: 14, color: '#666', marginBottom: 8 },
  detailText: { fontSize: 14, color: textColor, lineHeight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  photo: { width: PHOTO, height: PHOTO, backgroundColor: '#f5f5f5' },
  goods: { backgroundColor: '#fff', paddingHorizontal: 15 },
  store: { fontSize: 14, color: textColor, paddingVertical: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  itemPic: { width: 60, height: 60, backgroundColor: '#f5f5f5' },
  itemText: { flex: 1, marginLeft: 10 },
  itemName: { fontSize: 14, color: textColor },
  itemPrice: { fontSize: 13, color: '#666', marginTop: 6 },
  itemNum: { fontSize: 14, color: textColor, marginLeft: 10 },
});

export const BreakageDetail = definePage('BreakageDetail', {
  store: createBreakageDetailStore,
  // Hands over the id the page was opened with; the store keeps it, which is why the retry button
  // needs no argument.
  init: (store, params) => store.ops.init(params.id),
  style: styles.page,
  Body: BreakageDetailBody,
});
