import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The note under the application and on the success page: when the money arrives. */
export function WithdrawTips() {
  return (
    <View style={styles.box} testID="withdraw-tips">
      <Text style={styles.title}>——温馨提示——</Text>
      <Text style={styles.text}>
        提现提交成功后，资金将在3-5个工作日到账，如遇法定节假日（非工作日）会顺延到账
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  title: { fontSize: 13, color: '#999' },
  text: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 18,
    color: '#999',
    textAlign: 'center',
  },
});
