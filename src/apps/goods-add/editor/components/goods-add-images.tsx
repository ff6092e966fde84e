/*
 * Shows the SPU's pictures as a horizontal row in which each can be previewed or removed and new
 * ones uploaded. The pictures come from the page store, and uploads, taps and removals go back
 * through ops. A picture is identified by its position alone, so the row must be drawn in the
 * order the store holds.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { QXImage } from '../../../../qxkit/image';
import { QxUpload } from '../../../../qxkit/upload';
import { MAX_IMAGES } from '../../goods-records';
import { useOps, useRelax } from '../store';

/** The SPU's pictures, newest first, behind the upload tile while fewer than ten are held. */
export function GoodsAddImages() {
  const { goods } = useRelax(['goods']);
  const ops = useOps();
  // An immutable List, hence size rather than length. Both a new and a loaded SPU carry one, if
  // only an empty one, so it is read without a guard.
  const images = goods.get('images');
  // The key joins position and URL, so the same picture held twice still gets two distinct keys.
  // fileData wins over artworkUrl when it is not empty. The remove button sits beside the
  // picture's touchable, not inside it, so removing does not also open the preview.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>商品图片</Text>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {images.size < MAX_IMAGES ? (
          <View style={styles.cell}>
            <QxUpload
              testID="goods-add-upload"
              size={2}
              beforeUpload={() => ops.onUploadImage()}
              onChange={url => ops.onImageUploaded(url)}
            />
          </View>
        ) : null}
        {images.map((image, i) => (
          <View style={styles.cell} key={`${i}-${image.get('artworkUrl')}`}>
            <TouchableOpacity
              testID={`goods-add-image-${i}`}
              activeOpacity={0.8}
              onPress={() => ops.changeSwiperVisible(i)}
            >
              <QXImage
                src={
                  (image.get('fileData') as string | undefined) ||
                  image.get('artworkUrl')
                }
                style={styles.picture}
              />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`goods-add-image-remove-${i}`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={12}
              style={styles.remove}
              onPress={() => ops.onRemoveImage(i)}
            >
              <Text style={styles.removeText}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.tip}>
        建议尺寸:800*800px,单张大小不超过2M,最多可上传10张
      </Text>
    </View>
  );
}

/**
 * The cell's 6 points of padding at the top and right let the 18-point remove button stick out of
 * the picture's corner, covering 12 points of it. Changing one of these sizes shifts that overlap.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 12, paddingTop: 12 },
  label: { fontSize: 14, color: '#000' },
  row: { paddingVertical: 12, alignItems: 'center' },
  cell: { marginRight: 12, paddingTop: 6, paddingRight: 6 },
  picture: { width: 70, height: 70 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 13, lineHeight: 15 },
  tip: { fontSize: 12, color: '#999', paddingBottom: 12 },
});
