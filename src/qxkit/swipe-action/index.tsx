// A list row that a left swipe (a mouse drag in the browser build) slides open on its buttons.
// The component kit's own, on the gesture library's swipeable row; kept out of the kit index so
// that only the screens with such rows load it.
import KitSwipeAction from '@ant-design/react-native/lib/swipe-action';
import React from 'react';
import { StyleSheet } from 'react-native';

const DELETE_RED = '#F4333C';

export interface SwipeButton {
  text: string;
  onPress: () => void;
  backgroundColor?: string;
  color?: string;
  testID?: string;
}

export interface SwipeActionProps {
  /** the buttons a left swipe reveals, left to right */
  right: SwipeButton[];
  /** the width each button takes */
  buttonWidth?: number;
  children: React.ReactNode;
  testID?: string;
}

export function SwipeAction({
  right,
  buttonWidth = 80,
  children,
  testID,
}: SwipeActionProps) {
  return (
    <KitSwipeAction
      testID={testID}
      closeOnAction
      closeOnTouchOutside
      right={right.map(button => {
        const backgroundColor = button.backgroundColor ?? DELETE_RED;
        return {
          text: button.text,
          onPress: button.onPress,
          backgroundColor,
          color: button.color ?? '#fff',
          // the button's own style replaces the kit's, so the colour goes in again
          actionButtonProps: {
            testID: button.testID,
            style: [styles.button, { width: buttonWidth, backgroundColor }],
          } as never,
        };
      })}
    >
      {children}
    </KitSwipeAction>
  );
}

const styles = StyleSheet.create({
  // the kit's own button style stretches it to the row's height; this one takes its place
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
