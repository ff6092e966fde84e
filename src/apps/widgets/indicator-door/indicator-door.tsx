// The open-door dialog: a layer inside its page, over everything else of it. It is no window of
// its own, so the back key still leaves the page, which ends the page's polling.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor, screenWidth } from '../../../qxkit/config/theme';
import { noop } from '../../../qxkit/noop';
import { cabinetPictures } from '../pictures';
import { OPEN_DOOR_STATE } from './open-door-res';

export interface IndicatorDoorProps {
  /** 0 nothing, 1 the spinner, 2 the result */
  state?: number;
  /**
   * Read only in the result state; while the spinner shows, a text passed here is not displayed.
   */
  centerText?: string | null;
  /**
   * Null or an empty text leaves out the whole warning row, icon included.
   */
  lowPowerText?: string | null;
  /** called by "知道了" */
  onDismiss?: () => void;
}

/**
 * The dialog keeps no state of its own: `state` alone decides what is drawn. The button only calls
 * `onDismiss`, so the layer stays up until the owner passes the hidden state again.
 */
export function IndicatorDoor({
  state = OPEN_DOOR_STATE.HIDDEN,
  centerText = '',
  lowPowerText = '',
  onDismiss = noop,
}: IndicatorDoorProps) {
  // The negated comparison also hides the dialog for a value that cannot be ordered, such as NaN,
  // which `state <= HIDDEN` would let through.
  if (!(state > OPEN_DOOR_STATE.HIDDEN)) {
    return null;
  }
  // Any other value above hidden shows the result. The button belongs to that branch, so the
  // dialog offers no way to dismiss it while the doors are still opening.
  const opening = state === OPEN_DOOR_STATE.OPENING;
  return (
    <View style={styles.layer} testID="indicator-door">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>
          {opening ? '开柜提示' : '开柜结果提示'}
        </Text>
        {opening ? (
          <View style={styles.body}>
            <ActivityIndicator
              testID="indicator-door-spinner"
              size="large"
              color={mainColor}
            />
            <Text style={styles.text}>正在加急开柜，请耐心等候~~</Text>
          </View>
        ) : (
          <>
            <View style={styles.body}>
              <Text style={styles.text} testID="indicator-door-result">
                {centerText}
              </Text>
              {lowPowerText ? (
                <View style={styles.lowPower} testID="indicator-door-low-power">
                  <Image
                    source={cabinetPictures.lowPower}
                    style={styles.icon}
                  />
                  <Text style={styles.lowPowerText}>{lowPowerText}</Text>
                </View>
              ) : null}
            </View>
            <TouchableOpacity
              testID="indicator-door-dismiss"
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.button}
              onPress={onDismiss}
            >
              <Text style={styles.buttonText}>知道了</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, not the window, so it covers the page only when rendered inside a
 * view as large as the page. `zIndex` puts it above its siblings, and `elevation` does the same on
 * Android, where a raised sibling could otherwise be drawn over it. The card clips its content
 * because the button reaches its lower edge with square corners. `flexShrink` on the warning text
 * lets a long list of doors wrap beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    marginTop: 18,
    textAlign: 'center',
    fontSize: 17,
    color: '#333',
    fontWeight: 'bold',
  },
  body: {
    paddingHorizontal: 20,
    paddingVertical: 22,
    alignItems: 'center',
  },
  text: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: '#333',
    textAlign: 'center',
  },
  lowPower: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  lowPowerText: {
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 20,
    color: '#E02020',
  },
  button: {
    height: 46,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
