import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { Countdown, useSubmit } from '../../qxkit/button';
import { mainColor } from '../../qxkit/config/theme';

/** Starts the countdown; the get-code operation calls it once the service has taken the send. */
export type StartCountdown = () => void;

/** The count of one get-code button: kept by whoever outlives the button (a dialog's screen). */
export interface SmsCountdown {
  /** 60 idle, 59 … 0 while counting */
  count: number;
  text: string;
  start: StartCountdown;
  running: () => boolean;
}

const IDLE = 60;
// a finger's height around the 32-point button
const HIT_SLOP = { top: 6, bottom: 6 };

/**
 * The countdown of an SMS-code button, 60 steps of a second after `start`: "59S后重发" at once,
 * "0S后重发" last, then "重新发送" until the next start. Its timer ends with the component that
 * holds it.
 */
export function useSmsCountdown(): SmsCountdown {
  const [count, setCount] = useState(IDLE);
  const [text, setText] = useState('获取验证码');
  const countdown = useRef<Countdown | null>(null);
  if (countdown.current === null) {
    countdown.current = new Countdown(
      left => {
        setCount(left - 1);
        setText(`${left - 1}S后重发`);
      },
      () => {
        setCount(IDLE);
        setText('重新发送');
      },
    );
  }
  useEffect(() => () => countdown.current?.stop(), []);
  const [start] = useState(() => () => {
    setCount(IDLE - 1);
    setText(`${IDLE - 1}S后重发`);
    countdown.current?.start(IDLE);
  });
  const [running] = useState(() => () => !!countdown.current?.running);
  return { count, text, start, running };
}

export interface SmsCountdownButtonProps {
  /** the screen's get-code operation: its own checks and request, then `start` on success */
  onGetCode: (start: StartCountdown) => unknown;
  /** the screen's code request runs: a spinner, and no press */
  loading?: boolean;
  /** a count held outside the button; without it the button keeps its own */
  countdown?: SmsCountdown;
  testID?: string;
}

/**
 * The get-code button of the SMS dialogs. Unlike the kit's SendButton it counts only once the
 * code was sent: a refused or failed send leaves it as it was.
 */
export function SmsCountdownButton({
  onGetCode,
  loading = false,
  countdown,
  testID,
}: SmsCountdownButtonProps) {
  const own = useSmsCountdown();
  const { count, text, start, running } = countdown ?? own;
  const { submit, busy } = useSubmit(() =>
    running() ? undefined : onGetCode(start),
  );
  const counting = count < IDLE;
  const disabled = counting || loading || busy;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading || busy }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => submit()}
      hitSlop={HIT_SLOP}
      style={[styles.btn, disabled && styles.greyBtn]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={mainColor} style={styles.spin} />
      ) : null}
      <Text style={[styles.text, disabled && styles.greyText]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  btn: {
    minWidth: 88,
    height: 32,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    borderRadius: 4,
  },
  greyBtn: { borderColor: '#999' },
  spin: { marginRight: 4 },
  text: { color: mainColor, fontSize: 13 },
  greyText: { color: '#999' },
});
