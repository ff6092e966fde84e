import React from 'react';
import { StyleSheet, View } from 'react-native';
import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';
import { List } from 'immutable';
import { ImageViewer } from '../../platform/zoom-viewer';
import { SimpleTip } from '../fetch/simple-tip';
import { getStorage, saveUrlByDownload } from '../permission';

/** an entry of the viewer's list: an immutable map, or a plain record, with the picture's `url` */
type Entry = { get(key: 'url'): unknown } | { url?: unknown };

export interface ZoomViewerProps {
  show?: boolean;
  images?: List<Entry> | Entry[];
  /** position of the picture shown first */
  index?: number;
  /** a tap on the picture; the caller hides the viewer */
  onDismiss?: () => void;
}

function urlOf(entry: Entry): string {
  const value =
    typeof (entry as any)?.get === 'function'
      ? (entry as any).get('url')
      : (entry as any)?.url;
  return value ? String(value) : '';
}

async function saveShown(url: string): Promise<void> {
  // a refusal has already shown its alert on Android; nothing more to say
  if (!(await getStorage())) {
    return;
  }
  try {
    await saveUrlByDownload(url);
    SimpleTip('保存成功');
  } catch {
    SimpleTip('保存失败');
  }
}

/** A full-screen viewer to swipe through pictures, zoom them and save one by a long press. */
export function ZoomViewer({
  show = false,
  images = List(),
  index = 0,
  onDismiss,
}: ZoomViewerProps) {
  if (!show) {
    return null;
  }
  const urls = [...images].map(entry => ({ url: urlOf(entry) }));
  return (
    <View testID="zoom-viewer" style={styles.layer}>
      <ImageViewer
        imageUrls={urls}
        index={index}
        enableImageZoom
        onClick={() => onDismiss?.()}
        loadingRender={() => <ActivityIndicator size="large" />}
        menuContext={{ saveToLocal: '保存图片', cancel: '取消' }}
        onSave={(url: string) => {
          saveShown(url);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#fff',
    zIndex: 1000,
    elevation: 1000,
  },
});
