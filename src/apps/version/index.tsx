// The version page: the running version and, when a newer one exists, the way to it.
import React, { useCallback } from 'react';
import {
  ImageBackground,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { msg } from '../../platform/bus';
import { updatesByPackage } from '../../platform/download-module';
import { config } from '../../qxkit/config/config';
import { mainColor, screenWidth, touchArea } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { ProgressModal } from '../../qxkit/upgrade/progress-modal';
import { downloadApk } from '../../qxkit/upgrade/upgrade-apk';
import { asUpgradeInfo, openAppStore } from '../../qxkit/upgrade/upgrade-info';
import { isNewerVersion } from '../../qxkit/upgrade/version';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { copyrightLine } from '../../biz/footer/footer-lines';
import { pictures } from './pictures';

/**
 * Works out from the route's `upgradeInfo` whether to offer an update, and draws the page around
 * that answer. Download progress does not pass through this component's state: `update` sends it
 * over the bus, and the dialog at the end of the tree shows it.
 */
function VersionBody() {
  const params = useParams<'Version'>();
  const info = asUpgradeInfo(params.upgradeInfo);
  const latest = info.get('latestVersionSup');
  // The flag alone is not enough: a record flagged as new with version 2.5 shows no update while
  // 2.5.0 is running.
  const hasNew =
    info.get('hasAppNewVersion') === true &&
    isNewerVersion(latest, config.COPY_VERSION);

  // Both the update button and the dialog's "重试" run this callback, so a retry repeats every step,
  // from opening the dialog on.
  const update = useCallback(() => {
    // Without package updates the store takes over, and no dialog opens since there is no progress
    // to show.
    if (!updatesByPackage) {
      openAppStore(info.get('appAddressSup'));
      return;
    }
    // Goes out before the download starts, so that the dialog is open when the first progress
    // value arrives. Only the number 1 forces the update; 0 or a missing flag does not.
    msg.emit('progress-modal:visible', {
      force: info.get('forceUpdateFlagSup') === 1,
    });
    downloadApk(
      info.get('androidAddressSup'),
      value => msg.emit('progress-modal:value', { value }),
      result => {
        // a finished download is no failure; only a reported one offers "重试"
        if (!result.ok) {
          msg.emit('progress-modal:fail');
        }
      },
    );
  }, [info]);

  // Stands after the hooks because React needs the same hooks in the same order at each render; an
  // earlier return would break that. The record is therefore read before this check, and
  // `asUpgradeInfo` has to accept a missing one. An empty record passes the check and gives the
  // page without the update button.
  if (params.upgradeInfo === undefined || params.upgradeInfo === null) {
    return null;
  }
  // The dialog sits outside the scroll view and is mounted even when there is nothing newer. A
  // filing site that can't be opened is ignored, so the press then simply has no effect.
  return (
    <>
      <BaseStatusBar />
      <Header title="版本号" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.square}>
          <ImageBackground
            source={pictures.background}
            style={styles.background}
          >
            <Text style={styles.label}>当前版本号</Text>
            <Text style={styles.version} testID="version-current">
              {config.COPY_VERSION}
            </Text>
          </ImageBackground>
        </View>
        {hasNew ? (
          <View style={styles.latest}>
            <Text
              style={styles.latestText}
              testID="version-latest"
            >{`最新版本号：${latest}`}</Text>
            <TouchableOpacity
              style={styles.button}
              onPress={update}
              testID="version-update"
            >
              <Text style={styles.buttonText}>立即更新</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.footer}>
          <TouchableOpacity
            testID="version-icp"
            accessibilityRole="link"
            style={styles.icpArea}
            onPress={() =>
              Linking.openURL(config.ICP_SITE).catch(() => undefined)
            }
          >
            <Text style={styles.icp}>{config.ICP}</Text>
          </TouchableOpacity>
          <Text style={styles.footerText}>{copyrightLine()}</Text>
          <Text style={styles.footerText}>{config.COPY_VERSION}</Text>
        </View>
      </ScrollView>
      <ProgressModal onRetry={update} />
    </>
  );
}

/**
 * On a screen 400 wide this gives 368, which leaves 16 on each side within the full-width square.
 */
const side = screenWidth * 0.92;
/**
 * Shared by the line height of the filing text and the touch area around it, so that the two
 * change together.
 */
const ICP_LINE = 18;

/**
 * `flexGrow` in `body` and the automatic top margin in `footer` work as a pair: on a tall screen
 * they push the footer to the bottom, and with longer content the footer follows it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flexGrow: 1, paddingBottom: 24 },
  square: {
    width: screenWidth,
    height: screenWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: {
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: '#666' },
  version: { fontSize: 40, fontWeight: 'bold', color: '#333', marginTop: 12 },
  latest: { alignItems: 'center', marginTop: 8 },
  latestText: { fontSize: 15, color: '#333' },
  button: {
    marginTop: 16,
    width: screenWidth * 0.6,
    height: 40,
    borderRadius: 20,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  footer: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
  icpArea: touchArea(ICP_LINE),
  icp: {
    fontSize: 12,
    lineHeight: ICP_LINE,
    color: '#999',
    textDecorationLine: 'underline',
  },
  footerText: { fontSize: 12, color: '#999', marginTop: 6 },
});

/**
 * Has to come after `styles`, which is read as soon as the module loads.
 */
export const VersionPage = definePage('Version', {
  style: styles.page,
  Body: VersionBody,
});
