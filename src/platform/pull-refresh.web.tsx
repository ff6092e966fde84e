// A list's pull-to-refresh in the browser, where react-native-web draws no refresh control: a
// pull down with a finger or the mouse while the list is at its top brings a spinner down from
// the top edge, and letting go once it has come far enough reloads the list, as a phone's
// control does. The scroll view is this control's child (react-native-web wraps it so).
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type RefreshControlProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** how far the spinner comes down, per point pulled */
const DAMPING = 0.5;
/** how far the spinner must have come down for letting go to reload */
export const PULL_TO_REFRESH = 50;
const MAX_TRAVEL = 80;
/** a pull starts once the pointer has moved this far down, more down than sideways */
const SLOP = 8;
const SPINNER = 36;
/** where the spinner rests while the list reloads */
const REST = 16;

interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
  style?: ViewStyle;
  children?: React.ReactNode;
}

function PullRefresh({
  refreshing,
  onRefresh,
  color,
  style,
  children,
}: PullRefreshProps) {
  const wrapper = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) {
      return;
    }
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let pulled = 0;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;

    const begin = (x: number, y: number) => {
      start = !latest.current.refreshing && atTop() ? { x, y } : null;
      pulling = false;
      pulled = 0;
    };
    /** whether the move belongs to the pull (and not to the list's own scrolling) */
    const move = (x: number, y: number): boolean => {
      if (!start) {
        return false;
      }
      const dy = y - start.y;
      const dx = x - start.x;
      if (!pulling) {
        if (dy < 0 || Math.abs(dx) > dy) {
          // up or sideways first: the list's, not a pull
          if (Math.abs(dx) > SLOP || -dy > SLOP) {
            start = null;
          }
          return false;
        }
        if (dy < SLOP || !atTop()) {
          return false;
        }
        pulling = true;
        // a mouse drag would select the rows' text on its way down
        window.getSelection()?.removeAllRanges();
        document.body.style.userSelect = 'none';
      }
      pulled = Math.min(MAX_TRAVEL, Math.max(0, dy * DAMPING));
      setTravel(pulled);
      return true;
    };
    /** lets go; whether a pull had begun */
    const end = (): boolean => {
      const was = pulling;
      if (pulling) {
        document.body.style.userSelect = '';
      }
      if (pulling && pulled >= PULL_TO_REFRESH) {
        latest.current.onRefresh();
      }
      start = null;
      pulling = false;
      pulled = 0;
      setTravel(0);
      return was;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) {
        begin(e.touches[0].clientX, e.touches[0].clientY);
      } else {
        start = null;
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) {
        // the page must not scroll or bounce under the pull
        e.preventDefault();
      }
    };
    const onTouchEnd = () => {
      end();
    };

    // a click that ends a mouse pull is no press of the row under it
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) {
        e.preventDefault();
      }
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end()) {
        window.addEventListener('click', swallowClick, {
          capture: true,
          once: true,
        });
        // no click follows a release outside the row pressed
        setTimeout(
          () => window.removeEventListener('click', swallowClick, true),
          0,
        );
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) {
        return;
      }
      begin(e.clientX, e.clientY);
      if (start) {
        window.addEventListener('mousemove', onMouseMove);
        window.addEventListener('mouseup', onMouseUp);
      }
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, true);
      if (pulling) {
        document.body.style.userSelect = '';
      }
    };
  }, []);

  const shown = refreshing || travel > 0;
  const top = refreshing ? REST : travel - SPINNER;
  return (
    <View ref={wrapper} style={[style, styles.wrap]}>
      {children}
      {shown ? (
        <View
          testID="pull-refresh"
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              transform: [{ translateY: top }],
              opacity: refreshing ? 1 : Math.min(1, travel / PULL_TO_REFRESH),
            },
          ]}
        >
          <ActivityIndicator size="small" color={color} />
        </View>
      ) : null}
    </View>
  );
}

/** The list's `refreshControl`: the pull of ours around the platform list's scroll view. */
export function pullRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  color: string,
): React.ReactElement<RefreshControlProps> {
  // react-native-web's scroll view hands it the list's style and itself as the child
  return (
    <PullRefresh refreshing={refreshing} onRefresh={onRefresh} color={color} />
  ) as React.ReactElement<RefreshControlProps>;
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -SPINNER / 2,
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
