// "InvoiceInfo": the invoice the buyer asked for, by its kind.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { InfoRow } from './components/rows';
import { invoiceRows, recordOf } from './record-rows';

function InvoiceBody() {
  // The invoice comes from the route alone and may be immutable or plain. A missing one becomes an
  // empty map, which `invoiceRows` reads as an ordinary invoice: five rows, with '无' for the
  // taxpayer number and blank title and project.
  const rows = invoiceRows(recordOf(useParams<'InvoiceInfo'>().invoice));
  // Labels serve as React keys and test ids, so `invoiceRows` must not repeat a label within one
  // invoice.
  return (
    <>
      <BaseStatusBar />
      <Header title="发票信息" />
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          {rows.map(row => (
            <InfoRow
              key={row.label}
              label={row.label}
              value={row.value}
              testID={`invoice-${row.label}`}
            />
          ))}
        </View>
      </ScrollView>
    </>
  );
}

export const InvoiceInfo = definePage('InvoiceInfo', {
  style: { flex: 1, backgroundColor: '#f5f5f5' },
  Body: InvoiceBody,
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15 },
});
