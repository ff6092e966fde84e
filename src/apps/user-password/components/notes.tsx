/*
 * Renders fixed hints on identity checks and missing text messages, shown below the rows of both
 * password steps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Lines serve as React keys, so keep them distinct.
 */
const NOTES = [
  '提示：',
  '1.为了保障您的账户信息安全，在您变更账户重要信息时，需要对您的身份进行验证。感谢您的理解和支持！',
  '2.如出现收不到短信的情况，可能是由于通信网络异常造成，请您稍后重新尝试操作！',
];

export function PasswordNotes() {
  return (
    <View style={styles.box}>
      {NOTES.map(line => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 15 },
  line: { color: '#999', fontSize: 12, lineHeight: 20 },
});
