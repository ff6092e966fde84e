/*
 * Builds simple screens from a route name; the root and the parameter text carry testIDs made from
 * that name, so a test can find the screen and read what it was opened with.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for a screen that is not built yet: it shows its route name and parameters. */
export function placeholder(name: string) {
  // Each call of placeholder makes a new component type, so call it once per route outside
  // rendering; otherwise React remounts the screen.
  function PlaceholderScreen() {
    // useRoute throws outside a screen, so this needs a navigator around it, unlike a page from
    // definePage.
    const route = useRoute();
    return (
      <ScrollView
        testID={`screen-${name}`}
        style={styles.page}
        contentContainerStyle={styles.body}
      >
        <Text style={styles.name}>{name}</Text>
        <Text testID={`params-${name}`} style={styles.params}>
          {JSON.stringify(route.params ?? {})}
        </Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: 24, paddingTop: 60 },
  name: { fontSize: 20, color: '#333', marginBottom: 12 },
  params: { fontSize: 14, color: '#666' },
});
