/*
 * Draws a button that calls its handler and then refuses presses while a `Countdown` runs. A press
 * passes the checks, switches to the counting look, calls the handler and starts the interval; the
 * steps then update the label until the end frees the button. A reply can cut the count short
 * through `reset`. Instance fields decide whether a press is taken, while the state carries the
 * same values into the drawing.
 */
import React from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';
import { config } from '../config/config';
import { mainColor } from '../config/theme';
import { noop } from '../noop';
import { Countdown } from './countdown';
import { isThenable } from './send-once';

export interface SendButtonProps {
  text?: string;
  disabled?: boolean;
  /** seconds of the countdown */
  time?: number;
  /** asked first on every press; exactly false cancels the press */
  clickValid?: () => boolean | void;
  /** a reply with another code than success ends the countdown at once */
  resetWhenError?: boolean;
  onClick?: () => unknown;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  counting: boolean;
  remaining: number;
  label: string;
}

/** The SMS-code button: a press starts the countdown at once, without waiting for the reply. */
export class SendButton extends React.Component<SendButtonProps, State> {
  static defaultProps: Partial<SendButtonProps> = {
    text: '发送验证码',
    time: 60,
    onClick: noop,
  };

  /**
   * Kept beside the state because `setState` may apply later; a second press in the same tick must
   * already see `true`.
   */
  private counting = false;
  private remaining: number;
  private readonly countdown = new Countdown(
    left => {
      this.remaining = left;
      this.setState({ counting: true, remaining: left });
    },
    () => {
      this.counting = false;
      this.remaining = 0;
      this.setState({ counting: false, remaining: 0 });
    },
  );
  // Each countdown's own number: a late reply to an earlier press must not end a later countdown.
  private run = 0;
  private unmounted = false;

  constructor(props: SendButtonProps) {
    super(props);
    this.remaining = props.time ?? 60;
    this.state = {
      counting: false,
      remaining: this.remaining,
      label: props.text ?? '',
    };
  }

  componentWillUnmount(): void {
    // A reply may still arrive after this; the flag stops it from resetting a removed view.
    this.unmounted = true;
    this.countdown.stop();
  }

  private reset = () => {
    // Stops the interval first, as a further step would set the state back to counting.
    this.countdown.stop();
    this.counting = false;
    this.remaining = this.props.time ?? 60;
    this.setState({
      counting: false,
      remaining: this.remaining,
      label: this.props.text ?? '',
    });
  };

  private onPress = () => {
    const { disabled, clickValid, onClick, resetWhenError } = this.props;
    if (disabled || this.counting) {
      return;
    }
    if (clickValid && clickValid() === false) {
      return;
    }
    this.remaining = this.props.time ?? 60;
    // Set before the handler runs, so a press made meanwhile is refused.
    this.counting = true;
    const run = ++this.run;
    this.setState({ counting: true, remaining: this.remaining });
    let result: unknown;
    // A handler that throws is treated like one that returns nothing: the countdown still starts.
    try {
      result = (onClick ?? noop)();
    } catch {
      result = undefined;
    }
    if (isThenable(result)) {
      // A failed request leaves the countdown running to its end.
      result.then(
        reply => {
          // The reply counts only for a mounted button whose current countdown is the one this
          // press started.
          if (
            this.unmounted ||
            run !== this.run ||
            !this.counting ||
            !resetWhenError
          ) {
            return;
          }
          const code =
            reply && typeof reply === 'object'
              ? (reply as { code?: unknown }).code
              : undefined;
          // A reply without a `code` is no refusal, so the count goes on.
          if (code !== undefined && code !== config.SUCCESS_CODE) {
            this.reset();
          }
        },
        () => undefined,
      );
    }
    // The full number is already on show, so the first step comes a second later: with 60 the
    // label goes to 59, and the 60th step ends the count.
    this.countdown.start(this.remaining);
  };

  render() {
    const { disabled, btnStyle, btnTextStyle, testID } = this.props;
    const { counting, remaining, label } = this.state;
    const greyed = disabled || counting;
    // `disabled` wins over a running count: the plain label shows while the interval goes on
    // underneath.
    const shown = disabled || !counting ? label : `${remaining}秒后重新获取`;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        disabled={greyed}
        onPress={this.onPress}
        style={[styles.btn, btnStyle, greyed && styles.greyBtn]}
      >
        <Text style={[styles.text, btnTextStyle, greyed && styles.greyText]}>
          {shown}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  btn: {
    marginLeft: 10,
    paddingHorizontal: 8,
    height: 28,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: mainColor, fontSize: 12 },
  greyBtn: { borderColor: '#999' },
  greyText: { color: '#999' },
});
