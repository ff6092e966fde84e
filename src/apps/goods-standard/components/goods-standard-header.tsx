/*
 * Draws the library's title bar, whose right-hand text switches batch mode on and off. The mode
 * lives in the page store, so a successful import, which ends batch mode there, also turns the
 * text from 完成 back to 批量.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { touchArea } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { useOps, useStoreValue } from '../store';

/** The title bar: "商品库" and the batch switch, which clears the ticks either way. */
export function GoodStandardHeader() {
  const isBatch = useStoreValue('isBatch');
  const ops = useOps();
  // A press asks for the opposite of the mode last drawn.
  return (
    <Header
      title="商品库"
      renderRight={() => (
        <TouchableOpacity
          testID="standard-batch-switch"
          accessibilityRole="button"
          style={[styles.batch, touchArea(20)]}
          onPress={() => ops.setBatchOperation(!isBatch)}
        >
          <Text style={styles.batchText}>{isBatch ? '完成' : '批量'}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  batch: { paddingHorizontal: 15 },
  batchText: { fontSize: 15, color: '#333' },
});
