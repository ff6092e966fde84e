import React from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { msg } from '../../platform/bus';
import { isAndroid, screenWidth } from '../config/theme';
import { ifIphoneX } from '../utils';
import { pictures } from './pictures';

export interface HeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** replaces the whole title area */
  renderTitle?: () => React.ReactNode;
  /** replaces the back button; the header then adds no press handling of its own */
  renderLeft?: () => React.ReactNode;
  /** called by the back button instead of going back */
  onLeftMenuPress?: () => void;
  imgStyle?: StyleProp<ImageStyle>;
  renderRight?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** iOS sizes are drawn for a 375-wide screen and grow with wider ones. */
function scaled(value: number): number {
  return screenWidth > 375 ? (value * screenWidth) / 375 : value;
}

/** Heights and offsets of the bar. The notched iPhones need room for the status bar above. */
export function headerMetrics() {
  const slotHeight = isAndroid ? 50 : scaled(45);
  return {
    height: ifIphoneX(80, isAndroid ? 50 : scaled(60), 90),
    paddingTop: ifIphoneX(35, isAndroid ? 0 : 15, 40),
    slotHeight,
    leftTop: ifIphoneX(35, isAndroid ? 2 : scaled(15), 40),
    rightTop: ifIphoneX(35, isAndroid ? 2 : 15, 40),
  };
}

/** The white title bar every screen draws for itself: title, a back button and a right slot. */
export function Header({
  title,
  titleStyle,
  renderTitle,
  renderLeft,
  onLeftMenuPress,
  imgStyle,
  renderRight,
  style,
}: HeaderProps) {
  const m = headerMetrics();
  const back = () => {
    if (onLeftMenuPress) {
      onLeftMenuPress();
    } else {
      msg.emit('router: pop');
    }
  };
  return (
    <View
      testID="header"
      style={[
        styles.bar,
        { height: m.height, paddingTop: m.paddingTop },
        style,
      ]}
    >
      {renderTitle ? (
        renderTitle()
      ) : (
        <Text
          testID="header-title"
          style={[styles.title, titleStyle]}
          numberOfLines={1}
        >
          {title}
        </Text>
      )}
      <View
        style={[
          styles.slot,
          styles.left,
          { top: m.leftTop, height: m.slotHeight },
        ]}
      >
        {renderLeft ? (
          renderLeft()
        ) : (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            style={styles.backTouch}
            onPress={back}
          >
            <Image
              source={pictures.back}
              style={[styles.backImage, imgStyle]}
            />
          </TouchableOpacity>
        )}
      </View>
      <View
        style={[
          styles.slot,
          styles.right,
          { top: m.rightTop, height: m.slotHeight },
        ]}
      >
        {renderRight ? renderRight() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  title: {
    flex: 1,
    color: '#000',
    fontSize: 18,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  slot: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  backTouch: {
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 30,
  },
  backImage: { width: 10, height: 18 },
});
