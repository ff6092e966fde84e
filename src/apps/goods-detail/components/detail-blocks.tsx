// The five blocks of the SKU detail, each bound to the state keys it shows. Until the reply has
// arrived (and for good when it fails) each shows its empty form.
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kitPictures } from '../../../assets/kit/pictures';
import { AutoHeightWebView } from '../../../platform/auto-height-web-view';
import {
  isAndroid,
  priceColor,
  screenWidth,
  textColor,
} from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';
import { pictures as imagePictures } from '../../../qxkit/image/pictures';
import { addZero } from '../../../qxkit/utils';
import { Carousel } from '../../../qxkit/viewer/carousel';
import {
  descriptionDocument,
  detailBadge,
  detailPictures,
  priceEntry,
  shownStock,
  stockLine,
} from '../detail-rules';
import { useRelax } from '../store';

/**
 * One size for the placeholder, the swiper and its pages, so the blocks below do not move when the
 * pictures arrive. It is worked out once, when the module loads.
 */
const SQUARE = { width: screenWidth, height: screenWidth };

/**
 * Lies over the picture, so `pointerEvents="none"` lets swipes and taps through to the page
 * beneath. With `count` 3 and `current` 1 the middle dot is the marked one.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="goods-detail-dot"
          accessibilityState={{ selected: i === current }}
          style={[styles.dot, i === current && styles.dotOn]}
        />
      ))}
    </View>
  );
}

/** The SKU's own picture alone, else the SPU's first ones, turning by themselves. */
export function PicturesBlock() {
  const { goodsInfo, images } = useRelax(['goodsInfo', 'images']);
  const goodsInfoImg = goodsInfo.get('goodsInfoImg');
  // `images` is an immutable list and `detailPictures` wants a plain array, hence `toArray`. The
  // list itself is the dependency, as the array is a new one on each call and would defeat the
  // memo.
  const shown = useMemo(
    () => detailPictures(goodsInfoImg, images.toArray()),
    [goodsInfoImg, images],
  );
  // Reached before a reply, and also after one whose picture addresses are all empty.
  if (shown.length === 0) {
    return (
      <View style={SQUARE} testID="goods-detail-pictures">
        <Image
          testID="goods-detail-no-picture"
          source={imagePictures.none}
          style={SQUARE}
          resizeMode="contain"
        />
      </View>
    );
  }
  // Here `shown` holds one to ten addresses. The page keys join index and address, because an SPU
  // may list the same picture twice: "0-a.png" and "1-a.png" stay distinct.
  return (
    <View style={SQUARE} testID="goods-detail-pictures">
      <Carousel
        // a new set of pictures starts a new swiper at its first page
        key={shown.join('\n')}
        style={SQUARE}
        autoplay
        infinite
        dots
        pagination={({ count, current }) => (
          <Dots count={count} current={current} />
        )}
      >
        {shown.map((url, i) => (
          <View key={`${i}-${url}`} style={SQUARE}>
            <QXImage src={url} style={SQUARE} zoom />
          </View>
        ))}
      </Carousel>
    </View>
  );
}

/** The SKU's number and badge, and its name on at most two lines. */
export function TitleBlock() {
  const { goodsInfo } = useRelax(['goodsInfo']);
  // The least order `count` goes in with the stock: 5 in stock with a count of 6 gives "缺货", with
  // a count of 5 no badge. Before the reply every field is undefined and the result is the empty
  // text, for which no `Text` is drawn, as its padding and background would show as an empty pill.
  const badge = detailBadge({
    auditStatus: goodsInfo.get('auditStatus'),
    addedFlag: goodsInfo.get('addedFlag'),
    stock: goodsInfo.get('stock'),
    count: goodsInfo.get('count'),
  });
  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={styles.number} testID="goods-detail-number">
          {goodsInfo.get('goodsInfoNo') ?? ''}
        </Text>
        {badge ? (
          <Text style={styles.badge} testID="goods-detail-badge">
            {badge}
          </Text>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} testID="goods-detail-name">
        {goodsInfo.get('goodsInfoName') ?? ''}
      </Text>
    </View>
  );
}

/** The quantity prices of goods priced by quantity; the market price and the stock. */
export function PricesBlock() {
  // `skuPriceQL` comes from the store with its rows already in order, so this block does not sort.
  // Its rows are read as plain objects, while `goodsInfo` and `goods` are maps read with `get`.
  const { goodsInfo, goods, skuPriceQL } = useRelax([
    'goodsInfo',
    'goods',
    'skuPriceQL',
  ]);
  const unit = goods.get('goodsUnit');
  // `Number` lets a price type sent as the text "1" count too. A missing one becomes NaN or 0 and
  // hides the strip.
  const byQuantity = Number(goods.get('priceType')) === 1;
  // With the flag set, a SKU with `stock` 0 and `containerStoreStock` 4 shows 4. Without it the
  // page shows 0.
  const stock = shownStock({
    stock: goodsInfo.get('stock'),
    containerStoreStock: goodsInfo.get('containerStoreStock'),
    useContainerStoreStock: goodsInfo.get('useContainerStoreStock'),
  });
  // Only the strip depends on the price type. The market price and the stock line are drawn for
  // all goods.
  return (
    <View style={styles.block}>
      {byQuantity ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="goods-detail-price-strip"
        >
          {skuPriceQL.map((row, i) => {
            // A row of count 5 and price 2.2 with the unit 盒 gives "¥2.20" and "≥ 5盒". A count of
            // 0 gives null for `from`, and the step then shows its price alone.
            const entry = priceEntry(row, unit);
            return (
              <View
                key={`${i}-${row.intervalPriceId ?? ''}`}
                style={styles.step}
                testID="goods-detail-price-step"
              >
                <Text style={styles.stepPrice}>{entry.price}</Text>
                {entry.from ? (
                  <Text style={styles.stepFrom}>{entry.from}</Text>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.marketLine}>
        <Text style={styles.minor} testID="goods-detail-market">
          {`市场价¥${addZero(goodsInfo.get('marketPrice') as number)}`}
        </Text>
        <Text style={styles.minor} testID="goods-detail-stock">
          {stockLine(stock, unit)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the specification beside its label. An absent or empty text becomes "无", so the line stays
 * in place before the reply and for a SKU without one.
 */
export function SpecBlock() {
  const { goodsInfo } = useRelax(['goodsInfo']);
  const spec = goodsInfo.get('specText');
  return (
    <View style={[styles.block, styles.specLine]}>
      <Text style={styles.label}>规格</Text>
      <Text style={styles.spec} testID="goods-detail-spec">
        {spec ? String(spec) : '无'}
      </Text>
    </View>
  );
}

/** The SPU's description from the service, shown with none of its scripts running. */
export function DescriptionBlock() {
  const { descData } = useRelax(['descData']);
  // The check must come before the wrapping. `descriptionDocument` puts a meta tag and a style
  // ahead of whatever it gets, so its result is never empty, and the form for a missing
  // description below would not show.
  const html = useMemo(
    () => (descData ? descriptionDocument(descData) : ''),
    [descData],
  );
  // The heading stays in both cases; only what is under it changes. `scalesPageToFit` is switched
  // on for Android alone.
  return (
    <View style={styles.desc}>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.descTitle}>图文详情</Text>
        <View style={styles.rule} />
      </View>
      {html ? (
        <AutoHeightWebView
          testID="goods-detail-description"
          html={html}
          scalesPageToFit={isAndroid}
          style={styles.web}
        />
      ) : (
        // right under the heading: the kit's blank view takes a screen's height
        <View style={styles.noDesc} testID="goods-detail-no-description">
          <Image
            source={kitPictures.detailnone}
            style={styles.noDescPicture}
            resizeMode="contain"
          />
          <Text style={styles.noDescText}>商家暂未添加商品详情哦</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `dots` is positioned absolutely, so it needs the square around the swiper as its frame. Each dot
 * takes 13 points with its margins, so ten of them need 130. `overflow: 'hidden'` on the badge
 * makes iOS clip the text's background to the rounded corners. `spec` takes the width left by the
 * 48-point label, so long text wraps beside the label and not under it.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotOn: { backgroundColor: priceColor },
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22,
  },
  number: { fontSize: 13, color: '#999' },
  badge: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  name: { fontSize: 16, color: textColor, marginTop: 6, lineHeight: 22 },
  step: { marginRight: 24, paddingBottom: 10 },
  stepPrice: { fontSize: 18, color: priceColor },
  stepFrom: { fontSize: 12, color: '#999', marginTop: 2 },
  marketLine: { flexDirection: 'row', justifyContent: 'space-between' },
  minor: { fontSize: 13, color: '#999' },
  specLine: { flexDirection: 'row', marginTop: 10 },
  label: { fontSize: 14, color: '#999', width: 48 },
  spec: { flex: 1, fontSize: 14, color: textColor },
  desc: { marginTop: 10, backgroundColor: '#fff', paddingBottom: 20 },
  noDesc: { alignItems: 'center', paddingTop: 10 },
  noDescPicture: { width: 160, height: 160 },
  noDescText: { color: '#333333', fontSize: 15, lineHeight: 27 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  descTitle: { marginHorizontal: 12, fontSize: 14, color: textColor },
  web: { width: screenWidth },
});
