import React, { useMemo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
} from 'react-native';
import { screenWidth } from '../config/theme';
import { ImageUrlBuilder } from './image-url';
import { Lightbox } from './lightbox';
import { pictures } from './pictures';

export interface QXImageProps {
  /** the picture address as the service stores it */
  src?: string | null;
  style?: StyleProp<ImageStyle>;
  /** a tap opens the picture full-screen */
  zoom?: boolean;
}

const FLEX: ImageStyle = { flex: 1 };
const RESIZED = '?x-oss-process=image/resize';

function sameStyle(a: ImageStyle, b: ImageStyle): boolean {
  const ka = Object.keys(a);
  return (
    ka.length === Object.keys(b).length &&
    ka.every(k => (a as any)[k] === (b as any)[k])
  );
}

/** The flattened style, kept as the same object while its content stays the same. */
function useFlatStyle(style: StyleProp<ImageStyle>): ImageStyle {
  const flat = (StyleSheet.flatten(style) as ImageStyle | undefined) ?? FLEX;
  const [kept, keep] = useState(flat);
  if (!sameStyle(kept, flat)) {
    keep(flat);
    return flat;
  }
  return kept;
}

/** A stored picture, requested at the width it is shown at; zoomable on request. */
export function QXImage({ src, style, zoom = false }: QXImageProps) {
  const flat = useFlatStyle(style);
  const [opened, setOpened] = useState(false);

  // computed again whenever the picture or its style changes, so that a picture drawn before its
  // data arrived shows once it does
  const base = useMemo(() => {
    const url = src
      ? ImageUrlBuilder(src, flat.width as any, flat.height as any)
      : '';
    const source: ImageSourcePropType = src ? { uri: url } : pictures.none;
    return { url, source, style: flat };
  }, [src, flat]);

  const shown = useMemo(() => {
    if (!opened || !src) {
      return base;
    }
    if (flat.width === screenWidth || base.url.indexOf(RESIZED) <= 0) {
      return base;
    }
    return {
      source: { uri: ImageUrlBuilder(src, screenWidth, flat.height as any) },
      style: { height: flat.height, flex: 1 } as ImageStyle,
    };
  }, [opened, src, flat, base]);

  if (!zoom) {
    return (
      <Image
        testID="qx-image"
        source={shown.source}
        style={shown.style}
        resizeMode="contain"
      />
    );
  }
  return (
    <Lightbox
      style={{ height: flat.height as any }}
      onOpen={() => setOpened(true)}
      onClose={() => setOpened(false)}
      // opened, the picture is shown whole on the dark backdrop
      renderContent={() => (
        <Image
          testID="qx-image-zoomed"
          source={shown.source}
          style={shown.style}
          resizeMode="contain"
        />
      )}
    >
      <Image testID="qx-image" source={shown.source} style={shown.style} />
    </Lightbox>
  );
}
