// The pictures of a signed category or brand: a horizontal strip that, while editing and below
// its limit, begins with the upload button.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QxUpload } from '../../../qxkit/upload';
import { PictureTile, TILE } from './picture-tile';

export interface PictureStripProps {
  pictures: readonly string[];
  editing: boolean;
  /** the most pictures an entry takes */
  limit: number;
  /** an uploaded picture's address; a failed upload adds nothing */
  onAdd: (url: string) => void;
  onRemove: (index: number) => void;
  /** a tap of a picture: the preview from there */
  onOpen: (index: number) => void;
  testID: string;
}

const UPLOAD_MB = 2;

export function PictureStrip({
  pictures,
  editing,
  limit,
  onAdd,
  onRemove,
  onOpen,
  testID,
}: PictureStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {editing && pictures.length < limit ? (
        <View style={styles.upload}>
          <QxUpload
            testID={`${testID}-upload`}
            size={UPLOAD_MB}
            onChange={url => url && onAdd(url)}
          />
        </View>
      ) : null}
      {pictures.map((src, index) => (
        <PictureTile
          key={`${index}-${src}`}
          testID={`${testID}-${index}`}
          src={src}
          plain={!editing}
          onPress={() => onOpen(index)}
          onRemove={editing ? () => onRemove(index) : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center' },
  upload: { width: TILE, height: TILE, marginRight: 10 },
});
