/*
 * Draws the summary card of one cabinet: a heading, its number and address, and an online or
 * offline badge. Everything derives from the `cabinet` prop on each render; the card holds no
 * state and loads nothing. Optional fields fall back to empty text, so an empty record still
 * renders.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  type Cabinet,
  cabinetPictures,
  isOnline,
  limitSub,
} from '../../../qxkit';

/** The store name, cut at 10 characters, and the cabinet's area and number when it has an area. */
export function cabinetHeading(cabinet: Cabinet): string {
  const store = limitSub(cabinet.storeName, 10);
  // With store "ABC", region "A" and number 3 this gives "ABC-A3". `??` keeps a number 0 and drops
  // only null or undefined.
  return cabinet.region
    ? `${store}-${cabinet.region}${cabinet.regionNumber ?? ''}`
    : store;
}

export function CabinetCard({ cabinet }: { cabinet: Cabinet }) {
  // Worked out once, so that icon, text and colour cannot disagree.
  const online = isOnline(cabinet);
  return (
    <View style={styles.card} testID="cabinet-card">
      <View style={styles.lines}>
        <Text style={styles.heading} numberOfLines={1}>
          {cabinetHeading(cabinet)}
        </Text>
        <Text style={styles.line}>{`货柜编号：${cabinet.mac ?? ''}`}</Text>
        <Text style={styles.line}>{`安装位置：${cabinet.address ?? ''}`}</Text>
      </View>
      <View style={styles.state}>
        <Image
          source={online ? cabinetPictures.online : cabinetPictures.offline}
          style={styles.icon}
        />
        <Text style={[styles.stateText, online && styles.onlineText]}>
          {online ? '在线' : '离线'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  lines: { flex: 1 },
  heading: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  line: { marginTop: 8, fontSize: 13, color: '#666' },
  state: { alignItems: 'center', marginLeft: 12 },
  icon: { width: 16, height: 16 },
  stateText: { marginTop: 4, fontSize: 12, color: '#999' },
  onlineText: { color: '#25C183' },
});
