import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { List } from 'immutable';
import { screenHeight, screenWidth } from '../config/theme';
import { Carousel } from './carousel';
import { pictures } from './pictures';

export interface QZImgPreviewProps {
  /** the picture addresses, in the order they are swiped through; the first is shown first */
  data?: List<string> | string[];
  /** the close button; the caller hides the preview */
  changeAnnexMask?: () => void;
}

/** A full-screen dark preview that swipes round a list of attachment pictures. */
export function QZImgPreview({
  data = List(),
  changeAnnexMask,
}: QZImgPreviewProps) {
  const addresses = [...data];
  return (
    <View testID="img-preview" style={styles.layer}>
      {/* the mask takes touches, so that nothing below reacts; touching it closes nothing */}
      <View style={styles.mask} onStartShouldSetResponder={() => true} />
      <Carousel style={styles.swiper} infinite dots={false} autoplay={false}>
        {addresses.map((address, i) => (
          <View key={`${i}-${address}`} style={styles.page}>
            <Image
              testID="img-preview-picture"
              source={{ uri: address }}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
        ))}
      </Carousel>
      <TouchableOpacity
        testID="img-preview-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => changeAnnexMask?.()}
      >
        <Image source={pictures.close} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenHeight,
    zIndex: 1000,
  },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  swiper: Platform.select({
    android: { width: screenWidth, height: screenHeight, zIndex: 1 },
    default: { width: screenWidth, height: screenHeight },
  }),
  page: { width: screenWidth, height: screenHeight, overflow: 'hidden' },
  picture: { width: screenWidth, height: screenHeight },
  close: {
    position: 'absolute',
    top: 25,
    right: 25,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 14, height: 14 },
});
