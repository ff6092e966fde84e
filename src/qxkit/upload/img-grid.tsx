/*
 * Lays out picture addresses as a titled grid, four to a row, and reports a tap by the picture's
 * index in `imgUrls`, leaving the full-size view to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screenWidth } from '../config/theme';

export interface ImgGridProps {
  imgUrls?: Array<{ url: string }> | null;
  title?: string;
  onPreview?: (position: number) => void;
}

/** A read-only grid of pictures, each loaded from its address as it is. */
export function ImgGrid({ imgUrls, title = '', onPreview }: ImgGridProps) {
  // With no pictures the title and the white box go too, so no empty frame is left behind.
  if (!imgUrls || imgUrls.length === 0) {
    return null;
  }
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.grid}>
        {imgUrls.map((img, position) => (
          <TouchableOpacity
            key={`${position}-${img.url}`}
            activeOpacity={0.8}
            onPress={() => onPreview?.(position)}
            testID={`img-grid-${position}`}
          >
            <Image source={{ uri: img.url }} style={styles.picture} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The 56 in the picture width is the box padding (2 x 16) plus three gaps of 8; a 375 wide screen
 * gives (375 - 56) / 4 = 79.75.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 16 },
  title: { fontSize: 14, color: '#333', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { width: (screenWidth - 56) / 4, height: 80 },
});
