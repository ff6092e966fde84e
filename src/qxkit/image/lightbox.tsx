import React, { useRef, useState } from 'react';
import {
  Animated,
  Modal,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { NATIVE_DRIVER } from '../../platform/native-driver';
import { useBackKeyWhile } from '../../platform/use-back-key';

export interface LightboxProps {
  style?: StyleProp<ViewStyle>;
  onOpen?: () => void;
  onClose?: () => void;
  /** drawn in place and, unless renderContent is given, full-screen once opened */
  children: React.ReactNode;
  /** what the full-screen view shows */
  renderContent?: () => React.ReactNode;
  /** how dark the backdrop is, 0 to 1 */
  backdropOpacity?: number;
  testID?: string;
}

/** Opens its content full-screen over a dark backdrop; only the close control closes it. */
export function Lightbox({
  style,
  onOpen,
  onClose,
  children,
  renderContent,
  backdropOpacity = 0.9,
  testID = 'lightbox',
}: LightboxProps) {
  const [open, setOpen] = useState(false);
  const grow = useRef(new Animated.Value(0)).current;

  const show = () => {
    onOpen?.();
    setOpen(true);
    grow.setValue(0);
    Animated.spring(grow, {
      toValue: 1,
      tension: 15,
      friction: 7,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  // the browser build's back key too closes the full-screen view, not the page beneath it
  useBackKeyWhile(open, close);

  return (
    <View style={style}>
      <TouchableHighlight
        testID={`${testID}-open`}
        underlayColor="white"
        onPress={show}
      >
        <View>{children}</View>
      </TouchableHighlight>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
      >
        <View
          style={[
            styles.backdrop,
            { backgroundColor: `rgba(0,0,0,${backdropOpacity})` },
          ]}
        />
        <Animated.View
          style={[styles.content, { transform: [{ scale: grow }] }]}
        >
          {renderContent ? renderContent() : children}
        </Animated.View>
        <TouchableOpacity
          testID={`${testID}-close`}
          accessibilityRole="button"
          style={styles.close}
          onPress={close}
        >
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFillObject,
  content: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 40, left: 10, padding: 8 },
  closeText: { color: '#fff', fontSize: 36, lineHeight: 40 },
});
