/*
 * Draws a one-row search header whose text is held by the caller: an edit goes out through
 * onChangeText and shows once the caller passes it back as value. The keyboard's search key and
 * the 搜索 button call the same onSearch, which is declared without parameters, so the caller
 * searches with the text it already holds. Going back is a message on the bus, so the bar needs no
 * navigation prop.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { msg } from '../../platform/bus';
import { isIOS, mainColor, textColor } from '../config/theme';
import { ifIphoneX } from '../utils';

export interface SearchBarProps {
  /** the bar's parts are "<testID>-back", "-input" and "-submit" */
  testID: string;
  /** the back arrow and its size */
  back: ImageSourcePropType;
  backSize?: Pick<ImageStyle, 'width' | 'height'>;
  /** room above the bar, under the status bar */
  top?: number;
  /**
   * Null and undefined are drawn as an empty string. An undefined value would leave the input
   * uncontrolled, and it would then keep text that the caller does not hold.
   */
  value: string | null | undefined;
  placeholder: string;
  /**
   * Counted in characters; 100 when left out.
   */
  maxLength?: number;
  onChangeText: (text: string) => void;
  /** "搜索", and the keyboard's search key */
  onSearch: () => unknown;
}

/** A keyword page's bar: back, the text field and "搜索". */
export function SearchBar({
  testID,
  back,
  backSize = { width: 20, height: 22 },
  top = isIOS ? ifIphoneX(30, 20) : 0,
  value,
  placeholder,
  maxLength = 100,
  onChangeText,
  onSearch,
}: SearchBarProps) {
  // The defaults apply to undefined alone, so a caller's top of 0 is kept on iOS too.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <TouchableOpacity
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        // the same step back as the kit's header
        onPress={() => msg.emit('router: pop')}
      >
        <Image source={back} style={backSize} />
      </TouchableOpacity>
      <View style={styles.field}>
        <TextInput
          testID={`${testID}-input`}
          style={styles.input}
          autoFocus
          value={value ?? ''}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor="#999"
          clearButtonMode="while-editing"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
        />
      </View>
      <TouchableOpacity
        testID={`${testID}-submit`}
        accessibilityRole="button"
        style={styles.submit}
        onPress={onSearch}
      >
        <Text style={styles.submitText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two buttons are 50 high, which sets the bar's height below the top padding, while the field
 * stays at 32 with a radius of half that for round ends. The field's flex takes the width the
 * buttons leave. Zero padding on the input removes Android's built-in text field padding, which
 * could clip the text in so low a field.
 */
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
