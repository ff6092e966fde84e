// The download dialog of the version page. Closing it with "后台下载" leaves the download running;
// its later events still update the hidden dialog.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../platform/bus';
import { mainColor, screenWidth } from '../config/theme';
import { noop } from '../noop';
import { ProgressBar } from './progress-bar';

export interface ProgressModalProps {
  onRetry?: () => void;
}

/**
 * Built anew by each 'progress-modal:visible' event and then patched by the value and fail events,
 * which may arrive while the dialog is hidden.
 */
interface ProgressState {
  modalVisible: boolean;
  value: number;
  /**
   * Taken from the visible event. When set, there is no button to hide the dialog, and it stays up
   * at 100 percent.
   */
  force: boolean;
  fail: boolean;
  title: string;
}

const DOWNLOADING = '正在为您下载...';

const INITIAL: ProgressState = {
  modalVisible: false,
  value: 0,
  force: false,
  fail: false,
  title: DOWNLOADING,
};

/**
 * Takes no progress through props: the bus events drive it, so it has to be mounted before they
 * are sent. The retry button only calls onRetry. The failed state stays until the next visible
 * event, which resets the percent, the title and the fail flag.
 */
export function ProgressModal({ onRetry = noop }: ProgressModalProps) {
  const [state, setState] = useState<ProgressState>(INITIAL);

  // The subscription is made once, in the layout phase of the mount, so an event sent from a later
  // passive effect already finds its listener. The handlers use the updater form of setState where
  // they need earlier state, as the empty dependency list would otherwise leave them with the
  // values of the first render.
  useLayoutEffect(() => {
    const offs = [
      msg.on('progress-modal:visible', (payload?: { force?: boolean }) =>
        setState({
          modalVisible: true,
          value: 0,
          force: !!payload?.force,
          fail: false,
          title: DOWNLOADING,
        }),
      ),
      msg.on('progress-modal:value', (payload?: { value?: number }) =>
        setState(s => {
          // A missing payload or value counts as 0, and a numeric text such as '100' becomes the
          // number that the strict comparison below needs.
          const value = Number(payload?.value ?? 0);
          if (value === 100) {
            // At 100 an unforced dialog closes by itself. A forced one keeps its visibility, so it
            // stays open with the finished title, and one that is hidden is not opened by this
            // event.
            return {
              ...s,
              value,
              title: '下载完成',
              modalVisible: s.force ? s.modalVisible : false,
            };
          }
          return { ...s, value };
        }),
      ),
      msg.on('progress-modal:fail', () =>
        setState(s => ({ ...s, fail: true, title: '下载失败' })),
      ),
    ];
    return () => offs.forEach(off => off());
  }, []);

  if (!state.modalVisible) {
    return null;
  }
  return (
    // the mask takes every touch and does nothing with it
    <View
      style={styles.mask}
      onStartShouldSetResponder={() => true}
      testID="progress-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title} testID="progress-modal-title">
          {state.title}
        </Text>
        <ProgressBar value={state.value} />
        <Text style={styles.percent}>{`${state.value}%`}</Text>
        {!state.force && !state.fail && state.value < 100 ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => setState(s => ({ ...s, modalVisible: false }))}
            testID="progress-modal-background"
          >
            <Text style={styles.buttonText}>后台下载</Text>
          </TouchableOpacity>
        ) : null}
        {state.fail ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => onRetry()}
            testID="progress-modal-retry"
          >
            <Text style={styles.buttonText}>重试</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 20,
    backgroundColor: 'rgba(0,0,0,.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.8,
    height: 200,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: '#333', marginBottom: 16 },
  percent: { marginTop: 8, fontSize: 12, color: '#666' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: mainColor, fontSize: 14 },
});
