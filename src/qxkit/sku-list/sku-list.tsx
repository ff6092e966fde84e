/*
 * Draws the goods and gift lines of a document as rows with a picture, details, price and
 * quantity. Both components first turn their input into a plain array through linesOf and render
 * nothing when it is empty. Values are then read with field, which hides whether a line is an
 * immutable map or a plain object, and pass through text or lineText so that absent ones never
 * print as "undefined". In ship mode the price text is left empty, and gifts switch to another
 * quantity field.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isImmutable, type List } from 'immutable';
import { priceColor } from '../config/theme';
import { recordsOf } from '../fetch/records';
import { QXImage } from '../image';
import { addZero } from '../utils/money';

/**
 * Values are untyped, so a misspelt key is not caught by the compiler and just reads as undefined.
 */
type Line = Record<string, any> | { get(key: string): any };

/** A field of a line, whether the screen built the line as an immutable map or a plain object. */
function field(line: Line, key: string): any {
  // The check is needed because a plain property read on an immutable map finds none of its
  // entries.
  return isImmutable(line)
    ? (line as { get(key: string): any }).get(key)
    : (line as Record<string, any>)[key];
}

/**
 * Only null and undefined become empty. A zero stays visible: a num of 0 with unit 箱 shows as "×0
 * 箱".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
// a missing detail still takes its line, so that rows keep one height
const lineText = (v: unknown) => text(v) || ' ';

export interface SkuListProps {
  /**
   * Null, undefined and an empty list all draw nothing.
   */
  skus?: List<Line> | Line[] | null;
  /** the lines of a shipment: shipped quantities and no prices */
  shipMode?: boolean;
}

export interface GiftListProps {
  gifts?: List<Line> | Line[] | null;
  shipMode?: boolean;
}

/**
 * Callers test the length of the result straight away, so they count on an array even when the
 * list is null or undefined.
 */
function linesOf(list: SkuListProps['skus']): Line[] {
  return recordsOf<Line>(list, { what: 'goods lines' });
}

/** The goods lines of an order, a shipment or a return. */
export function SkuList({ skus, shipMode = false }: SkuListProps) {
  const lines = linesOf(skus);
  if (lines.length === 0) {
    return null;
  }
  return (
    <View>
      {lines.map((line, i) => {
        // Tested for truth before it is drawn, so an empty value leaves the whole line out instead
        // of showing a label with nothing after it.
        const sub = field(line, 'subCounterNoName');
        const unit = text(field(line, 'unit'));
        // The id is the key where there is one, so a row keeps its identity when lines move. It is
        // turned into text first, so an id of 0 becomes "0" and still counts; an absent or empty
        // id falls back to the index. Ids must differ within a list, as React needs distinct keys
        // among siblings. In ship mode the price stays as an empty text, because the bottom row
        // spreads its two children apart and a lone count would slide to the left.
        return (
          <View
            key={text(field(line, 'id')) || i}
            style={[styles.row, i > 0 && styles.separated]}
            testID="sku-line"
          >
            <QXImage src={field(line, 'img')} style={styles.skuPicture} />
            <View style={styles.skuInfo}>
              <Text style={styles.name} numberOfLines={2}>
                {text(field(line, 'name'))}
              </Text>
              <Text style={styles.minor} numberOfLines={1}>
                {lineText(field(line, 'spec'))}
              </Text>
              <Text style={styles.minor} numberOfLines={1}>
                {lineText(field(line, 'no'))}
              </Text>
              {sub ? (
                <Text style={styles.minor} numberOfLines={1}>
                  子柜号：{text(sub)}
                </Text>
              ) : null}
              <View style={styles.bottom}>
                <Text style={styles.price}>
                  {shipMode ? '' : `¥ ${addZero(field(line, 'price'))}`}
                </Text>
                <Text style={styles.count}>{`×${text(
                  field(line, 'num'),
                )} ${unit}`}</Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The gift lines of an order, a shipment or a return. */
export function GiftList({ gifts, shipMode = false }: GiftListProps) {
  // Gifts take the same path as goods, including the label "goods lines" that linesOf passes on.
  const lines = linesOf(gifts);
  if (lines.length === 0) {
    return null;
  }
  // Rows are keyed by position, as no id is read from a gift. The price is a fixed text and
  // ignores any price in the data. With num 3, itemNum 2 and unit 包 the count reads ×3包, or ×2包 in
  // ship mode.
  return (
    <View style={styles.giftList}>
      {lines.map((line, i) => (
        <View key={i} style={styles.row} testID="gift-line">
          <QXImage src={field(line, 'pic')} style={styles.giftPicture} />
          <View style={styles.giftInfo}>
            <View style={styles.titleLine}>
              <View style={styles.tag}>
                <Text style={styles.tagText}>赠品</Text>
              </View>
              <Text style={styles.giftName} numberOfLines={1}>
                {text(field(line, 'skuName'))}
              </Text>
            </View>
            <Text style={styles.minor} numberOfLines={1}>
              {lineText(field(line, 'specDetails'))}
            </Text>
            <View style={styles.bottom}>
              <Text style={styles.price}>{shipMode ? '' : '¥ 0.00'}</Text>
              <Text style={styles.count}>
                {`×${text(field(line, shipMode ? 'itemNum' : 'num'))}${text(
                  field(line, 'unit'),
                )}`}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The info columns' minHeight equals the height of the picture beside them, 100 for goods and 60
 * for gifts. Together with the automatic top margin of bottom, this puts price and count at the
 * picture's lower edge when the details are short; longer details make the row grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: 12 },
  separated: { borderTopWidth: 1, borderTopColor: '#ebebeb' },
  skuPicture: { width: 100, height: 100 },
  skuInfo: { flex: 1, minHeight: 100, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  minor: { fontSize: 12, color: '#999', marginTop: 4 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 'auto',
  },
  price: { fontSize: 15, color: priceColor },
  count: { fontSize: 15, color: '#333' },
  giftList: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  giftPicture: { width: 60, height: 60 },
  giftInfo: { flex: 1, minHeight: 60, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    width: 31,
    height: 15,
    backgroundColor: '#ff7e90',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  tagText: { fontSize: 10, color: '#fff' },
  giftName: { flex: 1, fontSize: 14, color: '#333' },
});
