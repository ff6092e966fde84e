// The app-update dialog over everything: the release notes and the way to the new version. A forced
// update cannot be closed.
import { Map as IMap } from 'immutable';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AutoHeightWebView } from '../../platform/auto-height-web-view';
import { msg } from '../../platform/bus';
import { updatesByPackage } from '../../platform/download-module';
import { storage } from '../../platform/storage';
import { cache } from '../config/cache';
import { mainColor, screenWidth } from '../config/theme';
import { pictures } from './pictures';
import { ProgressBar } from './progress-bar';
import { downloadApk } from './upgrade-apk';
import {
  asUpgradeInfo,
  openAppStore,
  releaseNotesDocument,
} from './upgrade-info';

/**
 * Survives closing, because the component stays mounted and only draws nothing.
 */
interface UpdateModalState {
  modalVisible: boolean;
  upgradeInfo: IMap<string, any>;
  upgradeDescSup: string;
  /**
   * True while a download runs: the progress line then takes the place of the update button.
   */
  startDownload: boolean;
  value: number;
}

const INITIAL: UpdateModalState = {
  modalVisible: false,
  upgradeInfo: IMap(),
  upgradeDescSup: '',
  startDownload: false,
  value: 0,
};

/**
 * The header, body and button sizes derive from this whole number. A screen 375 wide gives
 * floor(292.5) = 292, and so a button of 292 - 64 = 228.
 */
const cardWidth = Math.floor(screenWidth * 0.78);

function ProgressLine({ value }: { value: number }) {
  return (
    <View style={styles.progress} testID="update-modal-progress">
      <Text style={styles.progressTitle}>
        {value >= 100 ? '下载完成' : '正在为您下载...'}
      </Text>
      <ProgressBar value={value} />
      <Text style={styles.percent}>{`${value}%`}</Text>
    </View>
  );
}

/**
 * Opened and closed by the 'upgrade-modal:visible' event, which also brings the record and the
 * notes. Everything else works on the record kept from the last such event.
 */
export function UpdateModal() {
  const [state, setState] = useState<UpdateModalState>(INITIAL);
  // Holds the state of the latest render, so that requestClose and update can keep an empty
  // dependency list and still read the current record.
  const current = useRef(state);
  current.current = state;

  useLayoutEffect(
    () =>
      msg.on(
        'upgrade-modal:visible',
        (payload?: {
          upgradeInfo?: unknown;
          modalVisible?: boolean;
          upgradeDescSup?: string;
        }) =>
          setState(s => ({
            ...s,
            upgradeInfo: asUpgradeInfo(payload?.upgradeInfo),
            modalVisible: !!payload?.modalVisible,
            upgradeDescSup: payload?.upgradeDescSup ?? '',
          })),
      ),
    [],
  );

  // Shared by the mask and the close button. A flag of exactly 1 makes it do nothing, which is
  // what holds a forced dialog open when the mask is tapped.
  const requestClose = useCallback(() => {
    const info = current.current.upgradeInfo;
    if (info.get('forceUpdateFlagSup') === 1) {
      return;
    }
    // Remembers the version that was declined. The write is not awaited and its failure is
    // swallowed, so the dialog closes whether or not the storage accepts the entry.
    storage
      .setItem(
        cache.DO_NOT_NOTICE_AGAIN,
        JSON.stringify({ cacheVersion: info.get('latestVersionSup') }),
      )
      .catch(() => undefined);
    setState(s => ({ ...s, modalVisible: false }));
  }, []);

  // Where updates do not come as a package, this only opens the store address and the dialog stays
  // as it is. Otherwise it starts the download and follows it through the callbacks.
  const update = useCallback(() => {
    const info = current.current.upgradeInfo;
    if (!updatesByPackage) {
      openAppStore(info.get('appAddressSup'));
      return;
    }
    // Has to come before downloadApk, which calls its end callback at once for an address that is
    // not https. In the reverse order that reset would be overwritten and the progress line would
    // stay up with no download behind it.
    setState(s => ({ ...s, startDownload: true, value: 0 }));
    downloadApk(
      info.get('androidAddressSup'),
      percent => setState(s => ({ ...s, value: percent })),
      () => setState(s => ({ ...s, startDownload: false, value: 0 })),
    );
  }, []);

  if (!state.modalVisible) {
    return null;
  }
  // The close button needs a flag of exactly 0, while requestClose refuses only on exactly 1. With
  // no flag in the record the button is missing, but a tap on the mask still closes the dialog.
  const closable = state.upgradeInfo.get('forceUpdateFlagSup') === 0;
  return (
    <View style={styles.layer} testID="update-modal">
      <Pressable
        style={styles.mask}
        onPress={requestClose}
        testID="update-modal-mask"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card}>
          <Image source={pictures.header} style={styles.header} />
          <View style={styles.body}>
            <Text style={styles.title}>新版本更新</Text>
            <AutoHeightWebView
              testID="update-modal-notes"
              height={158}
              html={releaseNotesDocument(state.upgradeDescSup)}
              style={styles.notes}
            />
            {state.startDownload ? (
              <ProgressLine value={state.value} />
            ) : (
              <TouchableOpacity
                style={styles.button}
                onPress={update}
                testID="update-modal-update"
              >
                <Text style={styles.buttonText}>立即更新</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
        {closable ? (
          <TouchableOpacity
            onPress={requestClose}
            testID="update-modal-close"
            accessibilityLabel="关闭"
          >
            <Image source={pictures.close} style={styles.close} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 30 },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,.4)' },
  center: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: cardWidth,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  header: { width: cardWidth, height: cardWidth / 2.692 },
  body: {
    height: cardWidth / 0.921,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  notes: { alignSelf: 'stretch' },
  button: {
    marginTop: 16,
    width: cardWidth - 64,
    height: 40,
    borderRadius: 20,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  progress: { marginTop: 12, alignItems: 'center' },
  progressTitle: { fontSize: 14, color: '#333', marginBottom: 8 },
  percent: { marginTop: 6, fontSize: 12, color: '#666' },
  close: { width: 40, height: 40, marginTop: 20 },
});
