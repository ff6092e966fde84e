/*
 * Draws one card per delivery of the order in the page store, or the empty notice when there are
 * none. An order that was never set reads as no deliveries, so it ends at the notice as well.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { deliveriesOf } from '../record-rules';
import { useRelax } from '../store';
import { ShipRecordEmpty } from './ship-record-empty';
import { ShipRecordItem } from './ship-record-item';

export function ShipRecordList() {
  const { trade, buyerPhone } = useRelax(['trade', 'buyerPhone']);
  const deliveries = deliveriesOf(trade);
  if (deliveries.size === 0) {
    return <ShipRecordEmpty />;
  }
  return (
    <ScrollView style={styles.list}>
      {deliveries.map((delivery, i) => (
        <ShipRecordItem
          key={i}
          delivery={delivery}
          buyerPhone={buyerPhone}
          testID={`ship-record-${i}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
