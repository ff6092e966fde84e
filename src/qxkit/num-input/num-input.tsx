import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { priceColor } from '../config/theme';
import { noop } from '../noop';

export interface NumInputProps {
  value?: number;
  min?: number;
  max?: number;
  /** the whole control is read-only */
  disableNumberInput?: boolean;
  disableAdd?: boolean;
  disableSubtraction?: boolean;
  /** number colour and button tint; read once, when the control is created */
  color?: string;
  error?: string;
  onChange?: (value: number) => void;
  /** called once the user has stopped changing the value for 400 ms */
  onDelayChange?: (value: number) => void;
  /** called on every press of plus with whether plus is disabled and the shown value plus one */
  onAddClick?: (disabled: boolean, next: number) => void;
  testID?: string;
}

interface State {
  value: number;
}

const QUIET_MS = 400;
const DISABLED_TINT = '#dddddd';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Any character but the digits 0 to 9 makes the value 0, as does the empty text. */
export function parseQuantity(text: string): number {
  if (!/^[0-9]+$/.test(text)) {
    return 0;
  }
  return parseInt(text, 10);
}

/**
 * The stepper itself. It takes the caller's props as one object, so that a redraw by the caller
 * (a new object, also with the same values) and the control's own updates (the same object) can be
 * told apart: only the former brings a value in.
 */
class NumInputControl extends React.Component<{ p: NumInputProps }, State> {
  private readonly color: string | undefined;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  // The value of this moment, for the quiet timer, which may fire before a redraw.
  private shown: number;

  constructor(props: { p: NumInputProps }) {
    super(props);
    this.color = props.p.color;
    this.shown = props.p.value ?? 0;
    this.state = { value: this.shown };
  }

  private get opts(): NumInputProps {
    return this.props.p;
  }

  componentDidUpdate(prevProps: { p: NumInputProps }): void {
    const { value } = this.opts;
    if (
      prevProps.p !== this.opts &&
      value !== undefined &&
      value !== this.shown
    ) {
      this.show(value);
    }
  }

  componentWillUnmount(): void {
    this.clearQuietTimer();
  }

  private clearQuietTimer(): void {
    if (this.quietTimer) {
      clearTimeout(this.quietTimer);
      this.quietTimer = null;
    }
  }

  private restartQuietTimer(): void {
    this.clearQuietTimer();
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      (this.opts.onDelayChange ?? noop)(this.shown);
    }, QUIET_MS);
  }

  private show(value: number): void {
    this.shown = value;
    this.setState({ value });
  }

  private minusDisabled(): boolean {
    const { disableSubtraction, disableNumberInput, min = 0 } = this.opts;
    return !!(disableSubtraction || disableNumberInput) || this.shown <= min;
  }

  private plusDisabled(): boolean {
    const { disableAdd, disableNumberInput, max = 99999 } = this.opts;
    return !!(disableAdd || disableNumberInput) || this.shown >= max;
  }

  private onChangeText = (text: string) => {
    const value = parseQuantity(text);
    this.restartQuietTimer();
    this.show(value);
    // Below the lower bound the caller hears of it only when the field loses focus.
    if (value >= (this.opts.min ?? 0)) {
      (this.opts.onChange ?? noop)(value);
    }
  };

  private onBlur = () => {
    const min = this.opts.min ?? 0;
    if (this.shown < min) {
      this.show(min);
      (this.opts.onChange ?? noop)(min);
    }
  };

  private onPlus = () => {
    const disabled = this.plusDisabled();
    const next = this.shown + 1;
    (this.opts.onAddClick ?? noop)(disabled, next);
    if (disabled) {
      return;
    }
    this.restartQuietTimer();
    this.show(next);
    (this.opts.onChange ?? noop)(next);
  };

  private onMinus = () => {
    if (this.minusDisabled()) {
      return;
    }
    const next = this.shown - 1;
    this.restartQuietTimer();
    this.show(next);
    (this.opts.onChange ?? noop)(next);
  };

  render() {
    const { disableNumberInput, error, testID } = this.opts;
    const minusDisabled = this.minusDisabled();
    const plusDisabled = this.plusDisabled();
    const tint = this.color;
    const numberColor = disableNumberInput ? DISABLED_TINT : tint;
    return (
      <View testID={testID}>
        <View style={styles.row}>
          <StepButton
            kind="minus"
            disabled={minusDisabled}
            tint={tint}
            onPress={this.onMinus}
            testID={testID ? `${testID}-minus` : undefined}
          />
          <TextInput
            testID={testID ? `${testID}-field` : undefined}
            style={[styles.field, numberColor ? { color: numberColor } : null]}
            value={String(this.state.value)}
            editable={!disableNumberInput}
            keyboardType={Platform.select({
              ios: 'number-pad',
              default: 'numeric',
            })}
            underlineColorAndroid="transparent"
            onChangeText={this.onChangeText}
            onBlur={this.onBlur}
          />
          <StepButton
            kind="plus"
            disabled={plusDisabled}
            tint={tint}
            onPress={this.onPlus}
            testID={testID ? `${testID}-plus` : undefined}
          />
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  }
}

/** The quantity stepper: minus, an editable whole number and plus. */
export function NumInput(props: NumInputProps) {
  return <NumInputControl p={props} />;
}

interface StepButtonProps {
  kind: 'minus' | 'plus';
  disabled: boolean;
  tint?: string;
  onPress: () => void;
  testID?: string;
}

// Plus always takes the press: its caller hears of every press, also a refused one.
function StepButton({
  kind,
  disabled,
  tint,
  onPress,
  testID,
}: StepButtonProps) {
  const iconColor = disabled ? DISABLED_TINT : tint ?? '#333';
  const circleColor = disabled ? '#ddd' : tint ?? '#333';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? '减少' : '增加'}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.circle, { borderColor: circleColor }]}
    >
      <View style={[styles.bar, { backgroundColor: iconColor }]} />
      {kind === 'plus' ? (
        <View
          style={[styles.bar, styles.upright, { backgroundColor: iconColor }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 110,
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 10, height: 1.5, borderRadius: 1 },
  upright: { width: 1.5, height: 10 },
  field: {
    width: 50,
    height: 22,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
  },
  error: { textAlign: 'right', color: priceColor, fontSize: 12, marginTop: 4 },
});
