// The animated popup container a page places last in its view tree, so that it lies over the page:
// a bottom sheet or a centred dialog over a dimmed cover. Pages hold it by reference as
// `baseModal` and drive it with showWithContent and hide.
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '../../../platform/native-driver';
import { BackKeyWhile } from '../../../platform/use-back-key';
import { screenHeight } from '../../../qxkit/config/theme';

export const popupMode = Object.freeze({
  center: 'center',
  bottom: 'bottom',
} as const);

export type PopupMode = (typeof popupMode)[keyof typeof popupMode];

export type RenderContent = () => React.ReactNode;
export type CoverLayerEvent = () => void;

export interface BaseModalProps {
  /** "rgba(0,0,0,0.4)" when not given */
  coverLayerColor?: string;
  /**
   * run on a tap of the cover and on the back key; none keeps the popup open and leaves the back
   * key to the page; showWithContent replaces it
   */
  coverLayerEvent?: CoverLayerEvent | null;
  /** draws the content; showWithContent replaces it */
  renderContent?: RenderContent | null;
}

interface State {
  shown: boolean;
  mode: PopupMode | null;
  renderContent: RenderContent | null;
  coverLayerEvent: CoverLayerEvent | null;
}

const MOTION_MS = 200;
const HIDDEN_SCALE = 1.1;

export class BaseModal extends React.Component<BaseModalProps, State> {
  static defaultProps: Partial<BaseModalProps> = {
    coverLayerColor: 'rgba(0,0,0,0.4)',
  };

  private opacity = new Animated.Value(0);
  private scale = new Animated.Value(HIDDEN_SCALE);
  /** 0 at the bottom edge; minus the window height is below the screen */
  private bottom = new Animated.Value(-screenHeight);
  private lift = Animated.multiply(this.bottom, -1);
  // kept apart from the drawn state: showWithContent asks it at once, before a redraw
  private shown = false;
  private mode: PopupMode | null = null;
  private running: Animated.CompositeAnimation | null = null;
  // each show or hide takes a number; only the latest one's end acts, so that a popup hidden
  // twice, or replaced while it hides, ends in one state
  private motion = 0;
  private unmounted = false;

  constructor(props: BaseModalProps) {
    super(props);
    this.state = {
      shown: false,
      mode: null,
      renderContent: props.renderContent ?? null,
      coverLayerEvent: props.coverLayerEvent ?? null,
    };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.running?.stop();
  }

  /** Whether a popup is shown (or on its way in or out). */
  isShown(): boolean {
    return this.shown;
  }

  /**
   * Shows new content in the mode given. A popup already shown leaves first: the new content and
   * cover function take its place only once its exit motions have ended.
   */
  showWithContent = (
    renderContent: RenderContent | null,
    coverLayerEvent: CoverLayerEvent | null | undefined,
    mode: PopupMode,
  ): void => {
    const enter = () => {
      this.setState({
        renderContent,
        coverLayerEvent: coverLayerEvent ?? null,
      });
      this.show(mode);
    };
    if (this.shown) {
      this.hide(enter);
    } else {
      enter();
    }
  };

  /** Fades in with the mode's entry motion: sliding up from below, or shrinking into place. */
  show = (mode: PopupMode): void => {
    this.mode = mode;
    this.shown = true;
    this.motion += 1;
    this.setState({ shown: true, mode });
    this.run(
      Animated.parallel([
        this.timing(this.opacity, 1),
        mode === popupMode.bottom
          ? this.timing(this.bottom, 0)
          : this.timing(this.scale, 1),
      ]),
      () => undefined,
    );
  };

  /** Fades out with the reverse motion; once both have ended the popup is gone and `after` runs. */
  hide = (after?: () => void): void => {
    if (!this.shown) {
      after?.();
      return;
    }
    this.motion += 1;
    const motion = this.motion;
    this.run(
      Animated.parallel([
        this.timing(this.opacity, 0),
        this.mode === popupMode.bottom
          ? this.timing(this.bottom, -screenHeight)
          : this.timing(this.scale, HIDDEN_SCALE),
      ]),
      () => {
        if (this.unmounted || motion !== this.motion) {
          return;
        }
        this.shown = false;
        this.setState({ shown: false }, () => after?.());
      },
    );
  };

  private timing(value: Animated.Value, toValue: number) {
    return Animated.timing(value, {
      toValue,
      duration: MOTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
  }

  private run(animation: Animated.CompositeAnimation, ended: () => void) {
    this.running?.stop();
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) {
        this.running = null;
      }
      ended();
    });
  }

  private onCover = () => {
    this.state.coverLayerEvent?.();
  };

  render() {
    const { shown, mode, renderContent } = this.state;
    if (!shown) {
      return null;
    }
    const content = renderContent ? renderContent() : null;
    const { coverLayerEvent } = this.state;
    return (
      <Animated.View
        testID="base-modal"
        style={[
          styles.layer,
          {
            backgroundColor: this.props.coverLayerColor,
            opacity: this.opacity,
          },
        ]}
      >
        <BackKeyWhile
          open={!!coverLayerEvent}
          onBack={() => coverLayerEvent?.()}
        />
        <Pressable
          testID="base-modal-cover"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={this.onCover}
        />
        {mode === popupMode.bottom ? (
          <Animated.View
            testID="base-modal-bottom"
            style={[styles.bottom, { transform: [{ translateY: this.lift }] }]}
          >
            {content}
          </Animated.View>
        ) : (
          // taps beside the dialog fall through to the cover
          <View style={styles.center}>
            <Animated.View
              testID="base-modal-center"
              style={{ transform: [{ scale: this.scale }] }}
            >
              {content}
            </Animated.View>
          </View>
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  center: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
