/*
 * Draws the consent card on a dimmed layer: the notice in a web view, links to the two documents,
 * and the refuse and agree buttons. Notice and id come from the page store, which init fills
 * before it raises showPrivacyModal. The card keeps no state of its own; each press goes to an op,
 * and the store's flags then decide whether the card or the document page is drawn.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AutoHeightWebView } from '../../../platform/auto-height-web-view';
import {
  isAndroid,
  mainColor,
  screenWidth,
  touchArea,
} from '../../config/theme';
import { useOps, useRelax } from '../store';

// The notice is a fragment of HTML; this head makes it read like the card around it.
const NOTICE_HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  '<meta name="format-detection" content="telephone=no">' +
  '<style>html,body{margin:0;padding:0;width:100%;height:100%;}' +
  'p img{width:100%;height:auto;margin-bottom:8px;}' +
  'p,ul,ol,li{margin:0;padding:0 3px;}</style></head><body>';

/**
 * Wraps the fragment into a complete page. NOTICE_HEAD ends with an open body tag, so the closing
 * tags here must stay paired with it. The notice goes in unescaped because its markup has to
 * render, and an empty notice still gives a valid page with an empty body.
 */
export function noticeDocument(notice: string): string {
  return `${NOTICE_HEAD}${notice}</body></html>`;
}

/** The consent card: the service's notice, the two documents and the choice. */
export function PrivacyContent() {
  const { privacyPolicyPop, privacyPolicyId } = useRelax([
    'privacyPolicyPop',
    'privacyPolicyId',
  ]);
  // The links pass 1 or 2 to showPrivacyPolicy; these numbers must remain keys of
  // AGREEMENT_DOCUMENTS, or the page opens without title and content.
  const ops = useOps();
  return (
    <View style={styles.layer}>
      <View style={styles.card} testID="privacy-card">
        <Text style={styles.title}>温馨提示</Text>
        <ScrollView
          style={styles.notice}
          contentContainerStyle={styles.noticeBody}
        >
          <AutoHeightWebView
            testID="privacy-notice"
            html={noticeDocument(privacyPolicyPop ?? '')}
            scalesPageToFit={isAndroid}
          />
        </ScrollView>
        <View style={styles.links}>
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.linkArea}
            onPress={() => ops.showPrivacyPolicy(1)}
            testID="privacy-link-agreement"
          >
            <Text style={styles.link}>《用户协议》</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.linkArea}
            onPress={() => ops.showPrivacyPolicy(2)}
            testID="privacy-link-policy"
          >
            <Text style={styles.link}>《隐私政策》</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="privacy-policy-refuse"
            testID="privacy-policy-refuse"
            style={[styles.button, styles.refuse]}
            onPress={() => ops.refuse()}
          >
            <Text style={styles.refuseText}>拒绝</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="privacy-policy-readAndAgree"
            testID="privacy-policy-readAndAgree"
            style={[styles.button, styles.agree]}
            onPress={() => ops.readAndAgree(privacyPolicyId)}
          >
            <Text style={styles.agreeText}>我已阅读并同意</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Two buttons must fit side by side inside the card's padding. On a screen 375 wide the card is
 * about 320, less 28 of padding leaves about 292; the buttons take 135 each, so space-between
 * leaves a gap of about 22.
 */
const buttonWidth = screenWidth * 0.36;
/**
 * Shared by the link text's lineHeight and the touchArea call, so the pressable area is worked out
 * from the height the text really has.
 */
const LINK_LINE = 20;

/**
 * The notice may grow to 224 and then scrolls, with flexGrow 0 keeping it from taking spare
 * height; this leaves room for links and buttons under the card's limit of 480. The button radius
 * of 18 is half its height of 36, which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.853,
    minHeight: 202,
    maxHeight: 480,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 14,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    marginBottom: 12,
  },
  notice: { minHeight: 26, maxHeight: 224, flexGrow: 0 },
  noticeBody: { flexGrow: 1 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  linkArea: touchArea(LINK_LINE),
  link: { color: mainColor, fontSize: 14, lineHeight: LINK_LINE },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  button: {
    width: buttonWidth,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: '#eeeeee' },
  refuseText: { color: '#999', fontSize: 14 },
  agree: { backgroundColor: mainColor },
  agreeText: { color: '#fff', fontSize: 14 },
});
