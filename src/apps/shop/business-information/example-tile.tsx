/*
 * Draws a bundled sample picture as a small marked tile and hands the Lightbox a larger rendering
 * of the same picture, both looked up by one key in the examples table.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { screenWidth } from '../../../qxkit/config/theme';
import { Lightbox } from '../../../qxkit/image/lightbox';
import { TILE } from '../components/picture-tile';
import { examples } from './examples';

/** An example picture under a half-dark layer with its mark; a tap shows it at the screen's width. */
export function ExampleTile({
  picture,
  mark,
}: {
  /**
   * The key type follows the examples table, so a name without a picture does not compile.
   */
  picture: keyof typeof examples;
  mark: string;
}) {
  return (
    <Lightbox
      style={styles.tile}
      renderContent={() => (
        <Image
          testID={`example-${picture}-zoomed`}
          source={examples[picture]}
          style={styles.zoomed}
          resizeMode="contain"
        />
      )}
    >
      <View style={styles.tile} testID={`example-${picture}`}>
        <Image source={examples[picture]} style={styles.picture} />
        <View style={styles.layer}>
          <Text style={styles.mark}>{mark}</Text>
        </View>
      </View>
    </Lightbox>
  );
}

/**
 * The zoomed box is a square of the screen's width, and "contain" fits the picture inside it
 * uncropped: on a 360 wide screen a 2:1 picture is drawn 360 by 180.
 */
const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, marginRight: 10 },
  picture: { width: TILE, height: TILE },
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: '#fff', fontSize: 12 },
  zoomed: { width: screenWidth, height: screenWidth },
});
