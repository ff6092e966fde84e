// "CabinetMoreConfig" (更多配置): the lighting schedule, and for rotating cabinets the way to each
// door's state, sent to the device as one configuration command with result polling.
import React, { lazy, Suspense, useEffect } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CabinetControl } from '../../../qxkit';
import { Touch } from '../../../qxkit/button';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar, LinearItem } from '../../../qxkit/viewer';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { LightConfig } from './components/light-config';
import { createMoreConfigStore, useOps, useRelax } from './store';

// No model shows the rotation section: its swipe rows (and the gesture library under them) load
// only for one that does.
const RotateTimeConfig = lazy(() =>
  import('./components/rotate-time-config').then(m => ({
    default: m.RotateTimeConfig,
  })),
);

/** Why nothing can be set here, for as long as the page is open. */
function LoadFailure() {
  const { loadFailure } = useRelax(['loadFailure']);
  return loadFailure ? (
    <View style={styles.failure} testID="more-config-failure">
      <Text style={styles.failureText}>{loadFailure}</Text>
    </View>
  ) : null;
}

function Sections() {
  const { cabinet, line, submitting, rotationShown, loadFailed } = useRelax([
    'cabinet',
    'line',
    'submitting',
    'rotationShown',
    'loadFailed',
  ]);
  if (!cabinet) {
    return null;
  }
  // a door configuration not read has no doors to set
  const idle = submitting || loadFailed;
  const doorRow = CabinetControl.allowFunction('rotateDoor', cabinet.type);
  return (
    <>
      {CabinetControl.allowFunction('light', cabinet.type) ? (
        <LightConfig />
      ) : null}
      {rotationShown ? (
        <Suspense fallback={null}>
          <RotateTimeConfig />
        </Suspense>
      ) : null}
      {doorRow ? (
        <View style={[styles.doorRow, idle && styles.idle]}>
          <LinearItem
            title="配置旋转柜柜门状态"
            // leaving the door page releases the flow flag, which would strand a running submit
            onPress={
              idle
                ? undefined
                : () =>
                    navigate('CabinetDoorConfig', {
                      params: { mac: cabinet.mac, type: cabinet.type, line },
                    })
            }
            rightRender={idle ? () => null : undefined}
          />
        </View>
      ) : null}
    </>
  );
}

function SubmitBar() {
  const { submitting, loadFailed } = useRelax(['submitting', 'loadFailed']);
  const ops = useOps();
  const disabled = submitting || loadFailed;
  return (
    <Touch
      testID="more-config-submit"
      style={[styles.submit, disabled && styles.disabled]}
      busyStyle={styles.busy}
      disabled={disabled}
      onPress={() => ops.submit()}
    >
      {submitting ? (
        <ActivityIndicator color="#fff" style={styles.spinner} />
      ) : null}
      <Text style={styles.submitText}>{submitting ? '提交中...' : '提交'}</Text>
    </Touch>
  );
}

function MoreConfigContent() {
  const { loading } = useRelax(['loading']);
  if (loading) {
    return null;
  }
  return (
    <>
      <ScrollView style={styles.scroll}>
        <LoadFailure />
        <Sections />
      </ScrollView>
      <SubmitBar />
    </>
  );
}

function CabinetMoreConfigBody() {
  const ops = useOps();
  // leaving stops a submission still polling, and takes its notice with it
  useEffect(() => () => ops.leave(), [ops]);
  return (
    <>
      <BaseStatusBar />
      <Header title="更多配置" />
      <MoreConfigContent />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  doorRow: { marginTop: 10 },
  failure: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff7e6',
  },
  failureText: { fontSize: 14, color: mainColor, textAlign: 'center' },
  idle: { opacity: 0.5 },
  submit: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  busy: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  submitText: { color: '#fff', fontSize: 16 },
});

export const CabinetMoreConfig = definePage('CabinetMoreConfig', {
  store: () => createMoreConfigStore(),
  init: (store, params) => store.ops.init(params.id),
  style: styles.page,
  Body: CabinetMoreConfigBody,
});
