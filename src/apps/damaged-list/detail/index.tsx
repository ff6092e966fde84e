// "报损详情": one breakage report as the service keeps it, with its photos and goods lines.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthWrapper, DoorGoodsLine, Header, ImgGrid } from '../../../qxkit';
import { textColor } from '../../../qxkit/config/theme';
import { definePage } from '../../../shell/page';
import { BreakageViewer } from '../breakage-image';
import type { BreakageOrder, BreakageOrderLine } from '../breakage-types';
import { BREAKAGE_RIGHTS } from '../breakage-types';
import { doorLabel, INFO_ROWS } from './detail-rules';
import { createDamagedDetailStore, useOps, useRelax } from './store';

/**
 * The header rows and the photo grid. Before the report arrives the record is empty, so each row
 * shows "-". A tap on a photo passes its position in the grid to the store, and BreakageViewer
 * reads that same state to open there.
 */
function InfoPanel() {
  // The photos come from breakagePics, the list the zoom viewer also reads, so a grid position
  // means the same picture in both.
  const { detail, breakagePics } = useRelax(['detail', 'breakagePics']);
  const ops = useOps();
  const record = detail.toJS() as Partial<BreakageOrder>;
  // Each value's testID is its position in INFO_ROWS: "breakage-info-1" is the report number, and
  // a row inserted above it would shift that.
  return (
    <View style={styles.panel} testID="breakage-info">
      {INFO_ROWS.map(([label, value], i) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`breakage-info-${i}`}>
            {value(record)}
          </Text>
        </View>
      ))}
      <ImgGrid
        title="报损商品相片"
        imgUrls={breakagePics.toJS() as Array<{ url: string }>}
        onPreview={index => ops.setShowZoomViewer(true, index)}
      />
    </View>
  );
}

/**
 * A line holds just its door code, while the area and cabinet number sit on the report, so the
 * label needs both: region "A", number 12 and code 3 give "子柜号：A12-3".
 */
function GoodsPanel() {
  const { detail, dataList } = useRelax(['detail', 'dataList']);
  const record = detail.toJS() as Partial<BreakageOrder>;
  const lines = dataList.toJS() as BreakageOrderLine[];
  // Rows are keyed by position, which fits a list that is replaced whole and never reordered here.
  return (
    <View style={styles.goods} testID="breakage-goods">
      <Text style={styles.heading}>报损明细</Text>
      {lines.map((line, i) => (
        <DoorGoodsLine
          key={i}
          testID={`breakage-line-${i}`}
          picture={line.goodsInfoImg}
          name={line.goodsInfoName}
          price={line.marketPrice}
          unit={line.goodsUnit}
          place={`子柜号：${doorLabel(record, line)}`}
        />
      ))}
    </View>
  );
}

/**
 * The viewer stands beside the ScrollView, not in it, so it doesn't scroll away with the panels.
 */
function DamagedDetailBody() {
  return (
    <>
      <Header title="报损详情" />
      <AuthWrapper functionName={BREAKAGE_RIGHTS.DETAIL}>
        <ScrollView style={styles.body}>
          <InfoPanel />
          <GoodsPanel />
        </ScrollView>
        <BreakageViewer />
      </AuthWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingBottom: 10 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#666', marginRight: 12 },
  value: { flexShrink: 1, fontSize: 14, color: textColor, textAlign: 'right' },
  goods: { marginTop: 10, backgroundColor: '#fff' },
  heading: {
    fontSize: 15,
    color: textColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
});

export const DamagedDetail = definePage('DamagedDetail', {
  store: createDamagedDetailStore,
  // The route passes the report number as damagedId; the store turns a missing one into an empty
  // text before asking.
  init: (store, params) => store.ops.init(params.damagedId),
  style: styles.page,
  Body: DamagedDetailBody,
});
