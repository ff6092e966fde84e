// The workbench's side drawer: account data, version, the account actions and the filing line.
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import { config } from '../../../qxkit/config/config';
import { navigate } from '../../../shell/navigation';
import {
  screenWidth,
  TOUCH_SIZE,
  touchArea,
} from '../../../qxkit/config/theme';
import { isVenueMerchant } from '../roles';
import { useOps, useRelax } from '../store';
import { NATIVE_DRIVER } from '../../../platform/native-driver';

/** The drawer's column starts a third of the screen from the left edge. */
export const DRAWER_LEFT = screenWidth / 3;
/**
 * How far an entry slides: on a screen 390 wide, 390 / 6 - 26 = 39. The row's right margin uses
 * the same number, so the two must change together.
 */
const ENTRY_INDENT = screenWidth / 6 - 26;
const PAUSE_MS = 300;
const STEP_MS = 300;
/**
 * Equals the pause plus two steps, 300 + 300 + 300, so the icon stops turning just as the last
 * entries arrive.
 */
const TURN_MS = 900;
/**
 * Line height of the column's text and also the base of an entry's padding: (TOUCH_SIZE - 24) / 2
 * above and below makes a one-line entry exactly TOUCH_SIZE high.
 */
const LINE = 24;
const ICP_LINE = 16;
/**
 * The close button's offsets subtract half of what the touch area adds around this size. If
 * TOUCH_SIZE were 44, top would be 36 - 10 = 26, and the centred icon would still begin at 36.
 */
const CLOSE_ICON = 24;

/** Drawn only while open, so that each opening plays its entry animations again. */
export function BenchDrawer() {
  // Closing unmounts OpenDrawer, which discards its animated values and runs the effect's cleanup;
  // nothing of a half-played entry carries over.
  const { showDrow } = useRelax(['showDrow']);
  return showDrow ? <OpenDrawer /> : null;
}

/**
 * Three values run from 0 to 1: turn rotates the close icon, first brings in the agreement,
 * privacy and password entries, and second brings in logout and account cancellation.
 */
function OpenDrawer() {
  // upgradeInfo starts empty, so the badge beside the version is drawn just when hasAppNewVersion
  // is exactly true; the optional get call also tolerates a value that has no such method.
  const { info: account, upgradeInfo: upgrade } = useRelax([
    'info',
    'upgradeInfo',
  ]);
  const ops = useOps();
  // The ref keeps one Animated.Value for the life of the drawer. A value created afresh on each
  // render would lose its progress whenever account or upgrade data arrives.
  const turn = useRef(new Animated.Value(0)).current;
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;

  // The dependencies are refs' contents that stay the same, so this runs once per opening and not
  // on later redraws.
  useEffect(() => {
    // Linear easing keeps the turn at an even speed; the default would speed up and slow down.
    const icon = Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    // Counted from the opening, all entries stay transparent until 300 ms, the first group moves
    // from 300 to 600 and the second from 600 to 900.
    const entries = Animated.sequence([
      Animated.delay(PAUSE_MS),
      Animated.timing(first, {
        toValue: 1,
        duration: STEP_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(second, {
        toValue: 1,
        duration: STEP_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    // Joined into one animation so that a single stop ends the icon's turn and the entries'
    // sequence together.
    const all = Animated.parallel([icon, entries]);
    all.start();
    // Closing the drawer before 900 ms have passed would otherwise leave the animations running
    // for views that are gone.
    return () => all.stop();
  }, [turn, first, second]);

  // Maps progress to an angle, 0.5 giving 180deg. The end at 360deg looks the same as the start,
  // so the icon comes to rest upright.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  // Just the wording differs for a venue merchant; the value shown after it is storeName in both
  // cases.
  const storeLabel = isVenueMerchant() ? '店家名称' : '店铺名称';

  // The empty-string fallbacks keep a missing field from being printed as "undefined" inside the
  // template strings. The employee line needs isMasterAccount to be exactly 0: null hides it,
  // while the start value 0 shows it with an empty name until the account is loaded. The close
  // button comes after the scrolling column so that it lies above it and stays put while the
  // column scrolls. A filing link that cannot be opened is ignored, because its rejection is
  // caught.
  return (
    <View style={styles.drawer} testID="bench-drawer">
      {/* on a short phone the column scrolls, the filing line below the entries */}
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.columnBody}
        testID="drawer-column"
      >
        <Image source={accountPictures.logo} style={styles.logo} />
        <Line testID="drawer-supplier" text={account.get('supplierName')} big />
        <Line
          testID="drawer-store"
          text={`${storeLabel}：${account.get('storeName') ?? ''}`}
        />
        {account.get('isMasterAccount') === 0 ? (
          <Line
            testID="drawer-employee"
            text={`员工姓名：${account.get('employeeName') ?? ''}`}
          />
        ) : null}
        <Line
          testID="drawer-account"
          text={`登录账号：${account.get('accountName') ?? ''}`}
        />
        <Line
          testID="drawer-created"
          text={`创建时间：${account.get('createTime') ?? ''}`}
        />
        <Line testID="drawer-owner" text={`开发团队：${config.OWNER}`} />
        <TouchableOpacity
          testID="drawer-version"
          style={styles.versionRow}
          onPress={() => navigate('Version', { upgradeInfo: upgrade })}
        >
          <Text style={styles.line} numberOfLines={1} allowFontScaling={false}>
            {`版本号: ${config.COPY_VERSION}`}
          </Text>
          {upgrade?.get?.('hasAppNewVersion') === true ? (
            <Image
              testID="drawer-new-version"
              source={accountPictures.newBadge}
              style={styles.badge}
            />
          ) : null}
        </TouchableOpacity>
        <View style={styles.entries}>
          <Entry
            progress={first}
            text="用户协议"
            testID="drawer-agreement"
            onPress={ops.userRegistrationAgreement}
          />
          <Entry
            progress={first}
            text="隐私政策"
            testID="drawer-privacy"
            onPress={ops.toggleShowPrivacyPolicyAgreement}
          />
          <Entry
            progress={first}
            text="修改密码"
            testID="drawer-password"
            onPress={() => navigate('UserPassword')}
          />
          <Entry
            progress={second}
            text="退出登录"
            testID="drawer-logout"
            onPress={ops.logout}
          />
          <Entry
            progress={second}
            text="注销账户"
            testID="drawer-cancel"
            onPress={ops.cancel}
          />
        </View>
        <TouchableOpacity
          testID="drawer-icp"
          accessibilityRole="link"
          style={styles.icpArea}
          onPress={() =>
            Linking.openURL(config.ICP_SITE).catch(() => undefined)
          }
        >
          <Text style={styles.icp} allowFontScaling={false}>
            {config.ICP}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <TouchableOpacity
        testID="drawer-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={ops.changeDrow}
      >
        <Animated.Image
          source={accountPictures.close}
          style={[styles.closeIcon, { transform: [{ rotate }] }]}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One row of account data, cut to a single line so that a long name cannot push the entries down.
 * The big style comes last in the list and so overrides the size and line height of the normal
 * one.
 */
function Line({
  text,
  big,
  testID,
}: {
  text: string;
  big?: boolean;
  testID: string;
}) {
  return (
    <Text
      testID={testID}
      style={[styles.line, big && styles.big]}
      numberOfLines={1}
      allowFontScaling={false}
    >
      {text}
    </Text>
  );
}

/** An account action that slides in from the column's left edge while fading in. */
function Entry({
  progress,
  text,
  onPress,
  testID,
}: {
  progress: Animated.Value;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The same progress drives place and opacity: halfway, with an indent of 39, the entry sits at
  // 19.5 and is half opaque. Both are properties the native driver can animate; a margin or left
  // offset is not.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, ENTRY_INDENT],
  });
  return (
    <Animated.View
      style={[
        styles.entryRow,
        { opacity: progress, transform: [{ translateX }] },
      ]}
    >
      <Text
        testID={testID}
        accessibilityRole="button"
        style={styles.entry}
        allowFontScaling={false}
        onPress={onPress}
      >
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * flexGrow on columnBody makes the content at least as tall as the column. Without it the filing
 * line's automatic top margin would have no free space to take up, and the line would not reach
 * the bottom edge.
 */
const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    left: DRAWER_LEFT,
  },
  column: { flex: 1 },
  columnBody: { flexGrow: 1, paddingTop: 40, paddingHorizontal: 20 },
  // the icon where it always was, inside a touch area of a finger's size
  close: {
    position: 'absolute',
    top: 36 - (TOUCH_SIZE - CLOSE_ICON) / 2,
    right: 22 - (TOUCH_SIZE - CLOSE_ICON) / 2,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: CLOSE_ICON, height: CLOSE_ICON },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: 30,
    marginBottom: 12,
  },
  line: { color: '#fff', fontSize: 13, lineHeight: LINE },
  big: { fontSize: 17, fontWeight: 'bold', lineHeight: 30 },
  versionRow: {
    ...touchArea(LINE),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  badge: { width: 24, height: 12, marginLeft: 6 },
  entries: { marginTop: 24 },
  // The slide moves the row right by the indent; giving that back on the right keeps the row inside
  // the column, or the browser scrolls the whole page sideways to show a tapped entry.
  entryRow: { marginRight: ENTRY_INDENT },
  entry: {
    color: '#fff',
    fontSize: 15,
    lineHeight: LINE,
    paddingVertical: (TOUCH_SIZE - LINE) / 2,
  },
  // at the bottom edge when the column has room, else after the entries
  icpArea: {
    marginTop: 'auto',
    paddingTop: 24,
    paddingBottom: 20,
    minHeight: TOUCH_SIZE,
  },
  icp: {
    lineHeight: ICP_LINE,
    color: '#fff',
    fontSize: 11,
    textDecorationLine: 'underline',
  },
});
