import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { config } from '../../../qxkit/config';
import { touchArea } from '../../../qxkit/config/theme';
import { copyrightLine } from '../../../biz/footer/footer-lines';
import { useOps } from '../store';

/** The filing line, the years and owner, and the app version. */
export function LoginFooter() {
  const ops = useOps();
  return (
    <View testID="login-footer" style={styles.footer}>
      <TouchableOpacity
        testID="login-icp"
        accessibilityRole="link"
        style={styles.icpArea}
        onPress={() => ops.openICP()}
      >
        <Text style={[styles.line, styles.icp]}>{config.ICP}</Text>
      </TouchableOpacity>
      <Text testID="login-copyright" style={styles.line}>
        {copyrightLine()}
      </Text>
      <Text
        testID="login-version"
        style={styles.line}
      >{`版本号: ${config.COPY_VERSION}`}</Text>
    </View>
  );
}

/**
 * Used both for the text's lineHeight and for touchArea, so the tappable area is worked out from
 * the real height of the line; change the two together, here.
 */
const LINE = 20;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 20 },
  icpArea: touchArea(LINE),
  line: { color: '#999', fontSize: 12, lineHeight: LINE },
  icp: { textDecorationLine: 'underline' },
});
