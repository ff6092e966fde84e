import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screenWidth } from '../config/theme';
import { QxUpload } from './qx-upload';

export interface UrlSlot {
  index: number;
  url: string;
}

export interface UploadGridProps {
  count?: number;
  /** size limit of each picture in megabytes */
  size?: number;
  title?: string;
  tips?: string;
  /** a tapped picture, by its position among the filled slots */
  onPreview?: (position: number) => void;
  /** the filled slots in slot order, after every upload attempt and every removal */
  onUrlData?: (slots: UrlSlot[]) => void;
}

const emptySlots = (count: number): UrlSlot[] =>
  Array.from({ length: count }, (_, index) => ({ index, url: '' }));

/** A row of picture slots: the pictures, their delete badges and an upload button while a slot is free. */
export function UploadGrid({
  count = 4,
  size = 2,
  title = '',
  tips = '',
  onPreview,
  onUrlData,
}: UploadGridProps) {
  // kept in a ref as well, so that a late upload reply fills the slots as they are then
  const slotsRef = useRef<UrlSlot[]>(emptySlots(count));
  const [slots, setSlots] = useState(slotsRef.current);

  const update = (next: UrlSlot[]) => {
    slotsRef.current = next;
    setSlots(next);
    onUrlData?.(next.filter(s => s.url !== ''));
  };

  const uploaded = (url: string) => {
    const current = slotsRef.current;
    const free = current.findIndex(s => s.url === '');
    update(
      url && free >= 0
        ? current.map((s, i) => (i === free ? { ...s, url } : s))
        : current,
    );
  };

  const remove = (index: number) =>
    update(
      slotsRef.current.map(s => (s.index === index ? { ...s, url: '' } : s)),
    );

  const filled = slots.filter(s => s.url !== '');
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.grid}>
        {filled.map((slot, position) => (
          <View key={slot.index} style={styles.cell}>
            <TouchableOpacity
              activeOpacity={0.8}
              // the position among the pictures, as the viewer lists them
              onPress={() => onPreview?.(position)}
              testID={`upload-grid-picture-${slot.index}`}
            >
              <Image source={{ uri: slot.url }} style={styles.picture} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.badge}
              onPress={() => remove(slot.index)}
              testID={`upload-grid-remove-${slot.index}`}
            >
              <Text style={styles.badgeText}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        {filled.length < slots.length ? (
          <View style={styles.cell}>
            <QxUpload
              size={size}
              onChange={uploaded}
              testID="upload-grid-add"
            />
          </View>
        ) : null}
      </View>
      {tips ? <Text style={styles.tips}>{tips}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 16 },
  title: { fontSize: 14, color: '#333', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: (screenWidth - 32) / 4,
    height: 100,
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 58,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 14, lineHeight: 18 },
  tips: { fontSize: 12, color: '#999', paddingBottom: 10 },
});
