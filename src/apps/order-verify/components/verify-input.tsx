/*
 * Shows the code field with two buttons, one going back to the scanner and one looking the code
 * up. Each edit goes through changeCode into the page store and returns as the field's value.
 * verifyCode takes no argument and reads the code from that same store, so the text must not be
 * kept in local state here: the look-up would then run with an older code.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSubmit } from '../../../qxkit/button/use-submit';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { useOps, useRelax } from '../store';
import { pictures } from './pictures';

/** Typing the code; the code read or typed before stays in the field. */
export function VerifyInput() {
  // The store outlives the switch between the two views, which is why a code set by the scanner is
  // already in the field when this view mounts.
  const { code } = useRelax(['code']);
  const ops = useOps();
  // one look-up at a time, however often "确定" is pressed while it runs
  const { submit } = useSubmit(() => ops.verifyCode());
  // Automatic capitals and correction are off because the code is compared and sent exactly as
  // typed: "hx1" changed to "Hx1" would be another code. The field checks nothing itself;
  // verifyCode answers an empty code, or one of 18 characters or fewer, with a tip and sends no
  // request.
  return (
    <View style={styles.page} testID="verify-input">
      <Header
        title="扫一扫"
        style={styles.bar}
        titleStyle={styles.white}
        imgStyle={styles.whiteArrow}
      />
      <TextInput
        testID="verify-code-input"
        style={styles.input}
        value={code}
        placeholder={'\u00a0\u00a0请输入核销码'}
        placeholderTextColor="#999"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={text => ops.changeCode(text)}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.scan]}
          onPress={() => ops.changeType(0)}
          testID="verify-back-to-scan"
          accessibilityRole="button"
        >
          <Image source={pictures.scan} style={styles.scanIcon} />
          <Text style={styles.buttonText}>切换扫码</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.ok]}
          onPress={submit}
          testID="verify-ok"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { backgroundColor: '#000', borderBottomWidth: 0 },
  white: { color: '#fff' },
  whiteArrow: { tintColor: '#fff' },
  input: {
    marginTop: 40,
    marginHorizontal: 20,
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderRadius: 4,
    fontSize: 15,
    color: '#333',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
    marginHorizontal: 20,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scan: { backgroundColor: '#666', marginRight: 15 },
  ok: { backgroundColor: mainColor },
  scanIcon: { width: 18, height: 18, marginRight: 6 },
  buttonText: { fontSize: 15, color: '#fff' },
});
