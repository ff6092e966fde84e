// One picture of the business data: upload, delete, a press to preview, and a sample of what the
// picture should look like.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StarLabel } from '../../../../biz/sms-verify';
import { screenWidth } from '../../../../qxkit/config/theme';
import { QXImage } from '../../../../qxkit/image';
import { Lightbox } from '../../../../qxkit/image/lightbox';
import { noop } from '../../../../qxkit/noop';
import { QxUpload } from '../../../../qxkit/upload';
import { pictures } from '../pictures';

export interface ImageUploadItemProps {
  label?: string;
  /**
   * The address the record holds. An empty or absent one shows the upload control until a picture
   * is chosen here.
   */
  imgUrl?: string;
  /** the sample: 1 a business licence, 2 the portrait side of an identity card, else its back */
  type?: number;
  showTips?: boolean;
  /** hides the delete mark and the sample */
  disableDelete?: boolean;
  /**
   * Called with the new address after the item has already shown it. It and the two callbacks
   * below default to noop, so a caller passes just those it needs.
   */
  onUpload?: (url: string) => void;
  onDelete?: () => void;
  onPreview?: (url: string) => void;
  testID?: string;
}

// just under 700 KB: the service refuses larger pictures of documents
const SIZE_MB = 0.68;
const TIPS =
  '仅支持jpg、jpeg、gif、png，大小不超过700KB,图片上面不能有水印文字，仅限上传1张';

/**
 * Any number other than 1 and 2 gets the third sample, so a new kind of picture needs its own
 * branch here, or it shows the back of an identity card.
 */
const sampleOf = (type: number) =>
  type === 1
    ? pictures.sample1
    : type === 2
    ? pictures.sample2
    : pictures.sample3;

/**
 * Shows either the picture or the upload control, depending on the local address alone. Uploading
 * and deleting change that address first and then tell the caller, so the item works even when the
 * caller does not feed the new value back through imgUrl. The sample stays beside both states
 * unless disableDelete hides it.
 */
export function ImageUploadItem({
  label = '',
  imgUrl = '',
  type = 1,
  showTips,
  disableDelete = false,
  onUpload = noop,
  onDelete = noop,
  onPreview = noop,
  testID = 'image-item',
}: ImageUploadItemProps) {
  // its own address: a loaded record fills it, an empty one never takes a picture away
  const [url, setUrl] = useState(imgUrl);
  // Runs on mount and whenever imgUrl changes, which is how a record that loads after the first
  // render reaches the screen. When the caller stores an uploaded address and passes it back, the
  // same value is set again and nothing changes.
  useEffect(() => {
    if (imgUrl) {
      setUrl(imgUrl);
    }
  }, [imgUrl]);

  const sample = sampleOf(type);
  return (
    <View style={styles.item} testID={testID}>
      <StarLabel text={label} textStyle={styles.label} />
      <View style={styles.row}>
        {url ? (
          <View style={styles.picture}>
            <TouchableOpacity
              testID={`${testID}-picture`}
              activeOpacity={0.8}
              onPress={() => onPreview(url)}
            >
              <QXImage src={url} style={styles.image} />
            </TouchableOpacity>
            {disableDelete ? null : (
              <TouchableOpacity
                testID={`${testID}-delete`}
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                style={styles.delete}
                onPress={() => {
                  // The address has to be cleared here: the effect above skips an empty imgUrl, so
                  // the caller's emptied field alone would leave the picture on the screen.
                  setUrl('');
                  onDelete();
                }}
              >
                <Image source={pictures.deleteMark} style={styles.deleteMark} />
              </TouchableOpacity>
            )}
          </View>
        ) : (
          <QxUpload
            testID={`${testID}-upload`}
            styleSize="large"
            size={SIZE_MB}
            beforeUpload={noop}
            onChange={next => {
              // Swaps the upload control for the picture at once, without waiting for the address
              // to come back as imgUrl.
              setUrl(next);
              onUpload(next);
            }}
          />
        )}
        {disableDelete ? null : (
          <Lightbox
            testID={`${testID}-sample`}
            style={styles.sample}
            backdropOpacity={0.6}
            renderContent={() => (
              <Image
                source={sample}
                resizeMode="contain"
                style={styles.sampleFull}
              />
            )}
          >
            <Image source={sample} style={styles.sampleThumb} />
          </Lightbox>
        )}
      </View>
      {showTips ? <Text style={styles.tips}>{TIPS}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 12 },
  label: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 120, height: 100 },
  image: { width: 120, height: 100, borderRadius: 6 },
  delete: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteMark: { width: 16, height: 16 },
  sample: { marginLeft: 16 },
  sampleThumb: {
    width: 120,
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  sampleFull: { width: screenWidth, height: screenWidth },
  tips: { marginTop: 8, fontSize: 12, color: '#999' },
});
