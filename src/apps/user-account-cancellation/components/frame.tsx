/*
 * Shared building blocks for the pages of the cancellation flow. Body is the scrolling column, and
 * the picture, texts and buttons are placed in it as children. The components hold no state:
 * texts, handlers and test IDs come in as props. Page-level style is exported apart, since it
 * belongs to the page around the Body.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import { LinearGradient } from '../../../platform/linear-gradient';
import { Touch } from '../../../qxkit/button';
import { mainColor, textColor } from '../../../qxkit/config/theme';

/**
 * Colour stops handed to the gradient behind the white button text.
 */
const RED = ['#ff5240', '#fc3749', '#f91a53'];

export function CancellationPicture({ kind }: { kind: 'warning' | 'success' }) {
  return <Image source={accountPictures[kind]} style={styles.picture} />;
}

/**
 * Padding and centring go on the content container: React Native rejects child layout such as
 * alignItems in a ScrollView's own style.
 */
export function Body({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
  );
}

export function Account({ text }: { text: string }) {
  return (
    <Text style={styles.account} testID="cancellation-account">
      {text}
    </Text>
  );
}

export function Lead({ text }: { text: string }) {
  return <Text style={styles.lead}>{text}</Text>;
}

export function Note({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/** The full-width red button of the flow; a press sends once while its request runs. */
export function RedButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Handed to Touch unwrapped, so a handler that sends a request should return its promise.
   */
  onPress: () => unknown;
  testID: string;
}) {
  return (
    <Touch testID={testID} onPress={onPress} style={styles.buttonTouch}>
      <LinearGradient colors={RED} style={styles.button}>
        <Text style={styles.buttonText}>{text}</Text>
      </LinearGradient>
    </Touch>
  );
}

/**
 * Uses a plain TouchableOpacity, so a second quick press calls onPress again.
 */
export function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={styles.textButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

export const frameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

/**
 * The body centres its children, which would shrink to their content; the notes and the red button
 * therefore stretch themselves to the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 30 },
  picture: { width: 60, height: 60, marginTop: 40, marginBottom: 16 },
  account: { color: textColor, fontSize: 18, fontWeight: 'bold' },
  lead: {
    color: textColor,
    fontSize: 15,
    marginTop: 12,
    marginBottom: 16,
    textAlign: 'center',
  },
  note: {
    alignSelf: 'stretch',
    color: '#999',
    fontSize: 13,
    lineHeight: 20,
    marginBottom: 6,
  },
  buttonTouch: { alignSelf: 'stretch', marginTop: 30 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  textButton: { marginTop: 16, padding: 6 },
  textButtonText: { color: mainColor, fontSize: 15 },
});
