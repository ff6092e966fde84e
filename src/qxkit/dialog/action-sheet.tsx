// A sheet of choices sliding up from the bottom edge, the last one usually "取消". iOS shows its
// own system sheet; elsewhere the kit draws it, so that the back key (Android's, and Escape or
// the browser's Back in the browser build) closes it as its cancel instead of leaving the page.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActionSheetIOS,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import ModalView from '@ant-design/react-native/lib/modal/ModalView';
import Portal from '@ant-design/react-native/lib/portal';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { isIOS } from '../config/theme';

export interface ActionSheetOptions {
  options: string[];
  /** the entry a tap beside the sheet or the back key chooses */
  cancelButtonIndex: number;
}

interface SheetProps extends ActionSheetOptions {
  choose: (index: number) => void;
}

function Sheet({ options, cancelButtonIndex, choose }: SheetProps) {
  // mounted hidden and slid in a redraw later: the kit's view then installs no back-key listener
  // of its own (react-native-web has none, and it would hand the key to the page)
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  const chosen = useRef(false);
  const once = (index: number) => {
    if (!chosen.current) {
      chosen.current = true;
      choose(index);
    }
  };
  useBackKeyWhile(true, () => once(cancelButtonIndex));
  return (
    <ModalView
      visible={entered}
      animateAppear={false}
      animationType="slide-up"
      animationDuration={200}
      maskClosable
      onClose={() => once(cancelButtonIndex)}
      style={styles.content}
    >
      <View testID="action-sheet">
        {options.map((option, index) => (
          <View
            key={index}
            style={index === cancelButtonIndex ? styles.cancelGap : undefined}
          >
            <TouchableHighlight
              style={styles.entry}
              underlayColor="#ddd"
              onPress={() => once(index)}
            >
              <Text style={styles.text}>{option}</Text>
            </TouchableHighlight>
          </View>
        ))}
      </View>
    </ModalView>
  );
}

/** Draws the kit's sheet; `callback` gets the index of the entry chosen, once. */
export function showKitActionSheet(
  options: ActionSheetOptions,
  callback: (index: number) => void,
): void {
  const key = Portal.add(
    <Sheet
      {...options}
      choose={index => {
        Portal.remove(key);
        callback(index);
      }}
    />,
  );
}

/** Offers the choices; `callback` gets the index of the entry chosen. */
export function showActionSheet(
  options: ActionSheetOptions,
  callback: (index: number) => void,
): void {
  if (isIOS) {
    ActionSheetIOS.showActionSheetWithOptions(
      { title: '', ...options },
      callback,
    );
  } else {
    showKitActionSheet(options, callback);
  }
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  entry: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
  },
  text: { color: '#000', fontSize: 16 },
  cancelGap: { borderTopWidth: 9, borderTopColor: '#f7f7f7' },
});
