// The card of one document, for list rows and for the head of the detail pages.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _ } from '../../../qxkit';
import { mainColor } from '../../../qxkit/config/theme';
import type { StockInvoice } from '../warehouse-types';

/**
 * Selects the wording in `WORDS` and the field the second line reads: `type` for 'in',
 * `containerStoreName` for 'out'. The audit badge is drawn for 'in' only.
 */
export type InvoiceKind = 'in' | 'out';

/**
 * Keyed by `InvoiceKind`, so a further kind needs its own entry here before `WORDS[kind]`
 * type-checks. `number` carries its colon because the value follows on the same line; the figure
 * labels have none because they stand under their values.
 */
const WORDS = {
  in: {
    number: '入库单号: ',
    kinds: '入库种类',
    quantity: '入库数量',
    amount: '入库金额',
    maker: '（入库人）',
  },
  out: {
    number: '出库单号: ',
    kinds: '出库种类',
    quantity: '出库数量',
    amount: '出库金额',
    maker: '（出库人）',
  },
} as const;

/** What the second line says: the inbound type, or the store the goods went to. */
export function secondLine(kind: InvoiceKind, invoice: StockInvoice): string {
  // A strict comparison with the number 1: null, any other number and even the text "1" all give
  // "--".
  if (kind === 'in') {
    return invoice.type === 1 ? '采购入库' : '--';
  }
  // An empty name counts as missing too, so the line never ends bare after its label.
  return invoice.containerStoreName ? invoice.containerStoreName : '-';
}

/**
 * One of three columns of equal width. The value is cut to one line, so a long amount cannot push
 * its label below the others.
 */
function Figure({ value, label }: { value: React.ReactNode; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export interface InvoiceCardProps {
  kind: InvoiceKind;
  invoice: StockInvoice;
  /** a list row's tap; the detail pages' card takes none */
  onPress?: () => void;
  /** the inbound picker's chosen card */
  chosen?: boolean;
  testID?: string;
}

/**
 * Missing fields fall back separately: no `skuNum` reads 0, while no `stock` leaves its figure
 * blank, and a real stock of 0 still shows as 0.
 */
export function InvoiceCard({
  kind,
  invoice,
  onPress,
  chosen = false,
  testID = 'invoice-card',
}: InvoiceCardProps) {
  const words = WORDS[kind];
  // Only state 1 counts as audited; a missing state or any other value shows "未审核".
  const audited = invoice.state === 1;
  // Built once and placed below either inside a touchable or bare, so both uses of the card look
  // the same.
  const body = (
    <View style={[styles.card, chosen && styles.chosen]}>
      <View style={styles.head}>
        <Text style={styles.number} numberOfLines={1} testID={`${testID}-no`}>
          {words.number}
          {invoice.stockNo ?? ''}
        </Text>
        {kind === 'in' ? (
          <Text
            style={[styles.badge, audited ? styles.audited : styles.waiting]}
            testID={`${testID}-state`}
          >
            {audited ? '已审核' : '未审核'}
          </Text>
        ) : null}
      </View>
      <Text style={styles.second} numberOfLines={1} testID={`${testID}-second`}>
        {kind === 'in' ? '入库类型:' : '出库门店:'}
        {secondLine(kind, invoice)}
      </Text>
      <View style={styles.figures} testID={`${testID}-figures`}>
        <Figure value={invoice.skuNum ?? 0} label={words.kinds} />
        <Figure value={invoice.stock ?? ''} label={words.quantity} />
        <Figure value={`￥${_.addZero(invoice.amount)}`} label={words.amount} />
      </View>
      <View style={styles.foot}>
        <Text style={styles.footText} numberOfLines={1}>
          {invoice.userName ?? ''}
          {words.maker}
        </Text>
        <Text style={styles.footText}>
          {_.formatDate(invoice.createTime ?? undefined)}
        </Text>
      </View>
    </View>
  );
  // `testID` sits on the outer band in both cases. The band's 5-point gap lies outside the
  // touchable, so a tap between two cards presses neither.
  return (
    <View style={styles.band} testID={testID}>
      {onPress ? (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          onPress={onPress}
          testID={`${testID}-press`}
        >
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * `chosen` must follow `card` in the style array, since its background replaces the white one;
 * being translucent, it lets the band's grey through.
 */
const styles = StyleSheet.create({
  band: { paddingTop: 5, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  // the main colour at 30 %
  chosen: { backgroundColor: 'rgba(255,102,0,0.3)' },
  head: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, fontSize: 15, color: '#333', fontWeight: '500' },
  badge: {
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  audited: {
    color: mainColor,
    backgroundColor: '#fff',
    borderColor: mainColor,
  },
  waiting: { color: '#999', backgroundColor: '#eee', borderColor: '#eee' },
  second: { marginTop: 6, fontSize: 13, color: '#666' },
  figures: { flexDirection: 'row', paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 17, color: mainColor },
  figureLabel: { marginTop: 4, fontSize: 12, color: '#999' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingVertical: 10,
  },
  footText: { fontSize: 12, color: '#999' },
});
