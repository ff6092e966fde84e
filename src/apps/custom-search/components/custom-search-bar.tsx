// The keyword bar: back, the text field and "搜索". The text goes back to the list below as typed;
// the list searches.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { isIOS, mainColor, textColor } from '../../../qxkit/config/theme';
import { ifIphoneX } from '../../../qxkit/utils';
import { goBack } from '../../../shell/navigation';
import { useOps, useStoreValue } from '../store';
import { icons } from './icons';

/** The longest text the field takes. */
export const KEYWORD_LENGTH = 100;

export function CustomSearchBar() {
  const keyWords = useStoreValue('keyWords');
  const ops = useOps();
  // the caller searches with the text as it stands, blanks and all; an empty field is ''
  const search = () => goBack<'TKMyCustom'>({ keyWords: keyWords ?? '' });
  return (
    <View style={[styles.bar, { paddingTop: isIOS ? ifIphoneX(30, 20) : 0 }]}>
      <TouchableOpacity
        testID="custom-search-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => goBack()}
      >
        <Image source={icons.back} style={styles.backImage} />
      </TouchableOpacity>
      <View style={styles.field}>
        <TextInput
          testID="custom-search-input"
          style={styles.input}
          autoFocus
          value={keyWords ?? ''}
          maxLength={KEYWORD_LENGTH}
          placeholder="输入客户名称或者账号搜索"
          placeholderTextColor="#999"
          clearButtonMode="while-editing"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={ops.setKeyWords}
          onSubmitEditing={search}
        />
      </View>
      <TouchableOpacity
        testID="custom-search-submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={search}
      >
        <Text style={styles.submitText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  back: {
    width: 44,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 20, height: 22 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: { fontSize: 14, color: textColor, padding: 0 },
  submit: {
    height: 50,
    minWidth: 44,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 15, color: mainColor },
});
