// The five state tabs; a tap on any of them, the chosen one too, loads its first page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../../../qxkit';
import { mainColor, textColor } from '../../../../../qxkit/config/theme';
import { STORAGE_TABS } from '../../sto-order-rules';
import { useOps, useRelax } from '../store';

/**
 * Holds no state: the chosen key lives in the store. A tap hands the tab's key to the store, which
 * sets it, derives the filter from it and loads page 0; the new key then comes back here and moves
 * the highlight.
 */
export function StorageOrderTabs() {
  const { key } = useRelax(['key']);
  const ops = useOps();
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {STORAGE_TABS.map(tab => {
          // One comparison drives the text colour, the underline and the selected state told to
          // screen readers.
          const chosen = tab.key === key;
          return (
            <Button.Touch
              key={tab.key}
              testID={`sto-tab-${tab.key}`}
              accessibilityState={{ selected: chosen }}
              style={styles.tab}
              onPress={() => ops.changeStorageTopActive(tab.key)}
            >
              <Text style={[styles.text, chosen && styles.chosenText]}>
                {tab.label}
              </Text>
              <View style={[styles.line, chosen && styles.chosenLine]} />
            </Button.Touch>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline is laid out for all tabs and merely transparent when not chosen. Being absolutely
 * placed, it does not shift the label when the choice changes.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  tabs: { paddingHorizontal: 8 },
  tab: {
    height: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: textColor },
  chosenText: { color: mainColor },
  line: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 2,
    backgroundColor: 'transparent',
  },
  chosenLine: { backgroundColor: mainColor },
});
