import React, { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { currentLogin } from '../../../qxkit/login-state/session';
import { orderTabsFor } from '../order-rules';
import { useOps, useRelax } from '../store';

/** The order status tabs of the merchant's kind; the cabinet business has its own set. */
export function OrderTabs() {
  const { key } = useRelax(['key']);
  const ops = useOps();
  const [businessType] = useState(() => currentLogin()?.businessType ?? null);
  useEffect(() => {
    ops.setBusinessType(businessType);
  }, [ops, businessType]);
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="order-tabs"
      >
        {orderTabsFor(businessType).map(tab => {
          const on = tab.key === key;
          return (
            <TouchableOpacity
              key={tab.key}
              testID={`order-tab-${tab.key}`}
              accessibilityRole="tab"
              aria-selected={on}
              activeOpacity={0.8}
              style={styles.tab}
              onPress={() => ops.changeTopActive(tab.key)}
            >
              <Text style={[styles.text, on && styles.textOn]}>
                {tab.label}
              </Text>
              <View style={[styles.line, on && styles.lineOn]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center' },
  text: { fontSize: 14, color: textColor },
  textOn: { color: mainColor },
  line: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: 2,
    backgroundColor: 'transparent',
  },
  lineOn: { backgroundColor: mainColor },
});
