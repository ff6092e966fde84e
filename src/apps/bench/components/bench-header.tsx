/*
 * Draws the coloured band that opens the workbench, reading the account, the fund and the store
 * type from the page store. The fund figures pass through moneyText on their way to the screen, so
 * they show an amount even before the fund has been loaded. Whether they appear at all is decided
 * on each render from the store type and the merchant's role. The account button calls the store's
 * changeDrow operation; the band itself keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroid, mainColor } from '../../../qxkit/config/theme';
import { ifIphoneX } from '../../../qxkit/utils/device';
import { pictures } from '../pictures';
import { isTwo, isVenueMerchant } from '../roles';
import { useOps, useRelax } from '../store';
import { moneyText } from './figures';

/**
 * Accepts an unknown value because the fund starts as '' and later holds numbers: '' is written as
 * "¥0.00", 100 as "¥" followed by fmoney's two-decimal form.
 */
function Figure({
  value,
  label,
  testID,
}: {
  value: unknown;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={styles.amount}
        testID={testID}
      >
        {moneyText(value)}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The band at the top: the merchant's names, the fund figures and the way into the drawer. */
export function BenchHeader() {
  const { info, fund, storeType } = useRelax(['info', 'fund', 'storeType']);
  const { changeDrow } = useOps();
  // Either condition alone hides both figures: a store type that isTwo accepts, or a venue
  // merchant.
  const showFigures = !isTwo(storeType) && !isVenueMerchant();
  // The picture is the first child and fills the band absolutely, so the rows after it are drawn
  // on top and it takes no part in the layout. When the figures are left out, the band simply gets
  // shorter.
  return (
    <View style={styles.band} testID="bench-header">
      <Image
        source={pictures.header}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.row}>
        <Image source={pictures.logo} style={styles.logo} />
        <View style={styles.names}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={styles.supplier}
            testID="bench-supplier-name"
          >
            {info.get('supplierName')}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={styles.employee}
            testID="bench-employee-name"
          >
            {info.get('employeeName')}
          </Text>
        </View>
        <TouchableOpacity
          onPress={changeDrow}
          style={styles.toolButton}
          testID="bench-open-drawer"
          accessibilityRole="button"
          accessibilityLabel="账户"
        >
          <Image source={pictures.tool} style={styles.toolIcon} />
        </TouchableOpacity>
      </View>
      {showFigures ? (
        <View style={styles.figures} testID="bench-funds">
          <Figure
            value={fund.get('settledFund')}
            label="已结算资金"
            testID="bench-settled-fund"
          />
          <Figure
            value={fund.get('waitSettledFund')}
            label="待结算金额"
            testID="bench-wait-settled-fund"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The names take the width left between logo and button, which keeps the button at the right edge
 * however long they are. The band's hidden overflow crops the covering picture to its bounds, and
 * the two figures share the row equally.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: mainColor,
    paddingTop: ifIphoneX(48, isAndroid ? 16 : 28),
    paddingBottom: 20,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 52, height: 52, borderRadius: 26 },
  names: { flex: 1, marginLeft: 12 },
  supplier: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  employee: { color: '#fff', fontSize: 13, marginTop: 4, opacity: 0.9 },
  toolButton: { padding: 8 },
  toolIcon: { width: 26, height: 26 },
  figures: { flexDirection: 'row', marginTop: 20 },
  figure: { flex: 1, alignItems: 'center' },
  amount: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  label: { color: '#fff', fontSize: 12, marginTop: 4, opacity: 0.85 },
});
