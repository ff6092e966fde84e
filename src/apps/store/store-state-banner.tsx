// The banner of the Store tab: the logo, the store's state, its notice and the contract's end.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { storePictures } from '../../assets/store/pictures';
import { stateLine } from '../../biz/store-notice';
import { config } from '../../qxkit/config/config';
import { mainColor, screenWidth } from '../../qxkit/config/theme';
import { pictures } from './pictures';
import { useRelax } from './store';

/** The logo's address as stored, not resized: a service path goes under the picture host. */
function logoSource(logo: string) {
  // With an empty logo the address built below would be the bare picture host, so the bundled
  // default picture is used instead.
  if (!logo) {
    return storePictures.defaultShop;
  }
  // A logo that already starts with an http or https scheme is kept. Anything else is appended to
  // the host as it stands, with no slash put in between.
  return {
    uri: /^https?:\/\//.test(logo) ? logo : `${config.IMAGE_SERVER}${logo}`,
  };
}

/**
 * Leaves the choice of the case to `stateLine` and only words the result.
 */
function StateText() {
  const { storeStatus } = useRelax(['storeStatus']);
  if (storeStatus.size === 0) {
    // nothing loaded yet: no state to tell
    return null;
  }
  // `??` replaces only null and undefined, so a time of 0 is passed on as 0 while a missing one
  // becomes -1. Missing flags count as false.
  const line = stateLine({
    time: storeStatus.get('time') ?? -1,
    isExpire: !!storeStatus.get('isExpire'),
    isClosed: !!storeStatus.get('isClosed'),
    msg: storeStatus.get('msg') ?? '',
  });
  switch (line.kind) {
    // The number is a Text nested in the line's Text: it stays in the same line and inherits its
    // colour and bold, and only its size goes from 16 to 18.
    case 'days':
      return (
        <Text style={styles.state} testID="store-state-line">
          店铺还有<Text style={styles.days}>{line.days}</Text>天过期
        </Text>
      );
    case 'expired':
      return (
        <Text style={styles.state} testID="store-state-line">
          店铺已过期
        </Text>
      );
    case 'closed':
      return (
        <Text style={styles.state} testID="store-state-line">
          店铺已关店
        </Text>
      );
    // Whatever is none of the three kinds above reads as open for business.
    default:
      return (
        <Text style={styles.state} testID="store-state-line">
          营业中
        </Text>
      );
  }
}

/**
 * Unlike the state line, the banner is drawn before anything has loaded: the notice is then left
 * out, and the end date's label stands without a date.
 */
export function StoreStateBanner() {
  const { storeStatus, logo } = useRelax(['storeStatus', 'logo']);
  const msg: string = storeStatus.get('msg') ?? '';
  const endDate: string = storeStatus.get('endDate') ?? '';
  return (
    <ImageBackground
      source={pictures.banner}
      style={styles.banner}
      resizeMode="cover"
      testID="store-banner"
    >
      <Text style={styles.title}>店铺</Text>
      <View style={styles.row}>
        <View style={styles.logoFrame}>
          <Image
            testID="store-logo"
            source={logoSource(logo)}
            style={styles.logo}
          />
        </View>
        <View style={styles.lines}>
          <View style={styles.stateRow}>
            <Image source={pictures.clock} style={styles.clock} />
            <StateText />
          </View>
          {msg ? (
            <Text style={styles.notice} testID="store-notice">
              {msg}
            </Text>
          ) : null}
          <Text style={styles.end} testID="store-end-date">
            店铺有效期至{endDate}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The frame is 4 larger than the logo, which leaves a white rim of 2 all round: a 68 square with
 * radius 34 around a 64 square with radius 32, both full circles.
 */
const LOGO = 64;

const styles = StyleSheet.create({
  banner: {
    width: screenWidth,
    backgroundColor: mainColor,
    paddingTop: 12,
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  title: {
    color: '#fff',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 18,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: {
    width: LOGO + 4,
    height: LOGO + 4,
    borderRadius: (LOGO + 4) / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  lines: { flex: 1, marginLeft: 14 },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 16, height: 16, marginRight: 6 },
  state: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  days: { color: '#fff', fontSize: 18 },
  notice: { color: '#fff', fontSize: 12, marginTop: 6, opacity: 0.9 },
  end: { color: '#fff', fontSize: 12, marginTop: 6, opacity: 0.9 },
});
