// The invitation card: the company's logo and name and a QR code that opens the mall's
// registration with this employee as the inviter; it can be saved to the photo album.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { saveToAlbum } from '../../platform/album';
import { runtimePermission } from '../../platform/permission';
import {
  captureViewToFile,
  pictureDirectory,
  readFileBase64,
  SNAPSHOT_EXTENSION,
  writeFileBase64,
} from '../../platform/picture-file';
import { QRCode } from '../../platform/qr-code';
import { systemAlert } from '../../platform/system-alert';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { screenWidth } from '../../qxkit/config/theme';
import { request } from '../../qxkit/fetch/request';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { currentLogin } from '../../qxkit/login-state/session';
import { failureText } from '../../qxkit/list/paging';
import { PartFailed } from '../../qxkit/empty/part-failed';
import { firstLogo, inviteLink } from './invite-content';
import { pictures } from './pictures';
import { getBaseConfig, getCompanyInfo } from './webapi';
import { noop } from '../../qxkit/noop';

export interface QRMaskProps {
  /**
   * Called by the close button, the back key and the modal's own close request. The card never
   * hides itself, so the caller has to stop drawing it.
   */
  onClose?: () => void;
}

/**
 * Worked out once, when the module loads. A screen 375 wide gives a card of 312, and the strip
 * below the code, kept at 24 to 600, becomes 12.48 high.
 */
const cardWidth = screenWidth * 0.832;

/** Captures the card's upper part and puts it into the album. Any failure ends it quietly. */
async function saveCard(area: React.RefObject<View | null>): Promise<void> {
  // The try spans every step, so a failure in one skips those after it and the promise still
  // resolves; save attaches no catch of its own.
  try {
    // Taken before permission is asked for, so the picture shows the card as it stood at the
    // press.
    const snapshot = await captureViewToFile(area, 0.9);
    const data = await readFileBase64(snapshot);
    if (runtimePermission.asksUser()) {
      // A rejected permission request counts as a refusal, so the user gets the alert below
      // instead of the silent outer catch.
      const granted = await runtimePermission
        .requestStorage()
        .catch(() => false);
      if (!granted) {
        systemAlert('提示', '暂时无法获取到存储权限', [{ text: '确定' }]);
        return;
      }
    }
    // named for what it holds: the album and the downloads take the type from the name
    const path = `${await pictureDirectory()}/${Math.floor(
      Math.random() * 10000000,
    )}.${SNAPSHOT_EXTENSION}`;
    // The album is handed a path rather than the data, so the file has to be written in full
    // first.
    await writeFileBase64(path, data);
    await saveToAlbum(path);
    SimpleTip('保存成功 !!');
  } catch {
    // the card stays open; the user may simply try again
  }
}

/**
 * The website and the company name load independently on mount. The invitation address is not kept
 * in state but worked out on each render from the website and the employee id, so it follows the
 * website as soon as that arrives.
 */
export function QRMask({ onClose = noop }: QRMaskProps) {
  // Read once on the first render, so the inviter stays the same while the card is open; without a
  // login it is an empty string.
  const [employeeId] = useState(() => String(currentLogin()?.employeeId ?? ''));
  // null until the service has answered
  const [mobileWebsite, setMobileWebsite] = useState<string | null>(null);
  // why the website did not come: no code can be drawn then
  const [configFailure, setConfigFailure] = useState<string | null>(null);
  // Cleared on unmount, so that a late reply sets no state. As a ref it gives pending loads its
  // current value, not one captured at render.
  const alive = useRef(true);
  const [pcLogo, setPcLogo] = useState('');
  const [companyName, setCompanyName] = useState('');
  const area = useRef<View>(null);
  // A ref changes at once, so a second press is stopped even before another render.
  const saving = useRef(false);

  // Runs on mount and again from the retry control. Clearing the failure first takes the old
  // message away while the new request is out.
  const loadConfig = async () => {
    setConfigFailure(null);
    let failure: unknown;
    const base = await request(getBaseConfig, {
      failed: why => {
        failure = why;
      },
    });
    if (!alive.current) {
      return;
    }
    // Only undefined counts as a failed request. A null reply goes on, and its missing website is
    // handled below.
    if (base === undefined) {
      setConfigFailure(failureText(failure));
      return;
    }
    // Anything but a string becomes '' and not null: null means still waiting, and would leave the
    // card with neither a code nor a reason.
    const website = base?.mobileWebsite;
    setMobileWebsite(typeof website === 'string' ? website : '');
    setPcLogo(firstLogo(base?.pcLogo));
  };

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then the effect
    // again, which would otherwise leave it false.
    alive.current = true;
    loadConfig();
    request(getCompanyInfo).then(company => {
      // A failed company request shows no error: the greeting simply stays without a name, and the
      // code does not depend on it.
      if (alive.current && company !== undefined) {
        const name = company?.companyName;
        setCompanyName(typeof name === 'string' ? name : '');
      }
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // a website or id that could lead elsewhere draws no code, and says why
  const address =
    mobileWebsite === null ? null : inviteLink(mobileWebsite, employeeId);

  // Does nothing while the website is loading, has failed or was refused, so a card without a code
  // is not captured.
  const save = () => {
    if (saving.current || !address?.ok) {
      return;
    }
    saving.current = true;
    // saveCard resolves on success, refusal and failure alike, so the button works again after
    // each of them.
    saveCard(area).finally(() => {
      saving.current = false;
    });
  };

  // A layer of its own, so that it lies over the whole screen, tab bar included; the back key
  // (the browser build's too) closes it as the close button does.
  useBackKeyWhile(true, () => onClose());
  // Only the inner capture view is photographed; the save bar and close button lie outside it.
  // collapsable={false} keeps that view in Android's native tree, where it can be captured. The
  // backdrop takes touches without acting on them, so a tap beside the card does not close it, and
  // box-none lets such taps through the centring layer.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onClose()}
    >
      <View style={styles.layer} testID="qr-mask">
        <View style={styles.mask} onStartShouldSetResponder={() => true} />
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.card}>
            <View
              ref={area}
              collapsable={false}
              style={styles.capture}
              testID="qr-mask-capture"
            >
              {pcLogo ? (
                <Image
                  source={{ uri: pcLogo }}
                  style={styles.logo}
                  resizeMode="contain"
                  testID="qr-mask-logo"
                />
              ) : null}
              <Text
                allowFontScaling={false}
                style={styles.welcome}
                testID="qr-mask-welcome"
              >
                欢迎扫码加入{companyName}
              </Text>
              {configFailure ? (
                <PartFailed
                  testID="qr-mask"
                  text={configFailure}
                  onRetry={loadConfig}
                />
              ) : address?.ok ? (
                <View style={styles.qr}>
                  <QRCode
                    value={address.address}
                    size={188}
                    testID="qr-mask-code"
                  />
                </View>
              ) : address ? (
                <Text style={styles.refused} testID="qr-mask-refused">
                  {address.why}
                </Text>
              ) : null}
            </View>
            <Image
              source={pictures.strip}
              style={styles.strip}
              resizeMode="stretch"
            />
            <View style={styles.bar}>
              <TouchableOpacity
                style={styles.save}
                onPress={save}
                testID="qr-mask-save"
                accessibilityRole="button"
              >
                <Image source={pictures.save} style={styles.saveIcon} />
                <Text allowFontScaling={false} style={styles.saveText}>
                  保存到相册
                </Text>
              </TouchableOpacity>
            </View>
          </View>
          <TouchableOpacity
            onPress={() => onClose()}
            testID="qr-mask-close"
            accessibilityLabel="关闭"
          >
            <Image source={pictures.close} style={styles.close} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The capture style repeats the card's white background because the card itself is not in the
 * picture. The qr box and the QRCode size are both 188 and have to change together.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 20 },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  center: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: cardWidth,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  capture: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: '#fff',
  },
  logo: { width: 158, height: 31 },
  welcome: {
    marginTop: 14,
    fontSize: 15,
    color: '#333',
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  qr: { marginTop: 16, width: 188, height: 188 },
  refused: {
    marginTop: 16,
    marginHorizontal: 24,
    fontSize: 14,
    lineHeight: 20,
    color: '#999',
    textAlign: 'center',
  },
  strip: { width: cardWidth, height: (cardWidth * 24) / 600 },
  bar: {
    height: 52,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  saveIcon: { width: 20, height: 20, marginRight: 6 },
  saveText: { fontSize: 15, color: '#FF6600' },
  close: { width: 40, height: 40, marginTop: 24 },
});
