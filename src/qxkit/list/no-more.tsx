import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface NoMoreProps {
  text?: string;
}

/** A centred line: the list footer, or the default empty view. */
export function NoMore({ text }: NoMoreProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{text || '暂无数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000', fontSize: 14, textAlign: 'center' },
});
