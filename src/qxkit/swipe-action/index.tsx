// A list row that a left swipe (a mouse drag in the browser build) slides open on its buttons.
// The component kit's own, on the gesture library's swipeable row; kept out of the kit index so
// that only the screens with such rows load it.
import KitSwipeAction from '@ant-design/react-native/lib/swipe-action';
import React, { createContext, useContext, useRef } from 'react';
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

// Whether the row is being swiped, and when its last swipe let go: a press that ends a swipe
// is no tap.
interface SwipeMotion {
  moving: boolean;
  releasedAt: number;
}
const SwipeMotions = createContext<SwipeMotion | null>(null);

/** how long after a swipe lets go a press still belongs to it */
const AFTER_SWIPE_MS = 300;

/**
 * The press handler of something pressable inside a swipe row (a name that opens a dialog): a
 * press that ends a swipe of the row does not count. The browser build's drag ends on the element
 * it started on, and would otherwise press it too.
 */
export function useSwipeTap(handler: () => void): () => void {
  const motion = useContext(SwipeMotions);
  const latest = useRef(handler);
  latest.current = handler;
  return () => {
    const swiping =
      !!motion &&
      (motion.moving || Date.now() - motion.releasedAt < AFTER_SWIPE_MS);
    if (!swiping) {
      latest.current();
    }
  };
}

export function SwipeAction({
  right,
  buttonWidth = 80,
  children,
  testID,
}: SwipeActionProps) {
  const motion = useRef<SwipeMotion>({ moving: false, releasedAt: 0 }).current;
  const began = () => {
    motion.moving = true;
  };
  const released = () => {
    motion.moving = false;
    motion.releasedAt = Date.now();
  };
  return (
    <KitSwipeAction
      testID={testID}
      closeOnAction
      closeOnTouchOutside
      onSwipeableOpenStartDrag={began}
      onSwipeableCloseStartDrag={began}
      onSwipeableWillOpen={released}
      onSwipeableWillClose={released}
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
      <SwipeMotions.Provider value={motion}>{children}</SwipeMotions.Provider>
    </KitSwipeAction>
  );
}

const styles = StyleSheet.create({
  // the kit's own button style stretches it to the row's height; this one takes its place
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
