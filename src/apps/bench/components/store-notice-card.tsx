/*
 * Turns the store notice kept in the page state into a warning card. The message decides whether
 * there is a card at all, stateLine chooses which headline goes above it, and the end date adds a
 * last line when present.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { stateLine } from '../../../biz/store-notice';
import { mainColor } from '../../../qxkit/config/theme';
import { pictures } from '../pictures';
import { useRelax } from '../store';

/** The warning about the store's contract or its closing; absent while there is nothing to tell. */
export function StoreNoticeCard() {
  const { storeStatus } = useRelax(['storeStatus']);
  // storeStatus is an empty map until the store state has been read, so msg is missing at first
  // and the card stays away.
  const text: string = storeStatus.get('msg') ?? '';
  if (!text) {
    return null;
  }
  const endDate: string = storeStatus.get('endDate') ?? '';
  // Missing fields get definite values before the call: -1 for the time and false for both flags.
  const line = stateLine({
    time: storeStatus.get('time') ?? -1,
    isExpire: !!storeStatus.get('isExpire'),
    isClosed: !!storeStatus.get('isClosed'),
    msg: text,
  });
  // Stays null for a kind not handled below; the card then still shows its message under an empty
  // headline.
  let headline: React.ReactNode = null;
  // Just the number is coloured, so it is a nested Text within the sentence: with days at 100 the
  // line reads 店铺还有100天过期.
  if (line.kind === 'days') {
    headline = (
      <>
        店铺还有<Text style={styles.days}>{line.days}</Text>天过期
      </>
    );
  } else if (line.kind === 'expired') {
    headline = '店铺已过期';
  } else if (line.kind === 'closed') {
    headline = '店铺已关店';
  }
  // An empty or absent end date drops its line instead of leaving the label without a date.
  return (
    <View style={styles.card} testID="bench-store-notice">
      <View style={styles.headRow}>
        <Image source={pictures.clock} style={styles.clock} />
        <Text
          allowFontScaling={false}
          style={styles.headline}
          testID="bench-store-notice-headline"
        >
          {headline}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.msg}>
        {text}
      </Text>
      {endDate ? (
        <Text allowFontScaling={false} style={styles.end}>
          店铺有效期至{endDate}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF6EF',
  },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 16, height: 16, marginRight: 6 },
  headline: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  days: { color: mainColor },
  msg: { marginTop: 6, fontSize: 13, color: '#666' },
  end: { marginTop: 4, fontSize: 12, color: '#999' },
});
