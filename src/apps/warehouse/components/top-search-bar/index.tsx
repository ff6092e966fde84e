// The search bar under the title of the warehouse list pages: it always shows the page's own
// filter field, so that the field typed in the filter sheet shows here too.
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { goodsIcons } from '../../../../assets/goods/icons';
import { noop } from '../../../../qxkit/noop';
import { IconButton } from '../parts';

/**
 * Every prop may be left out: an absent callback becomes `noop`, so its icon still draws but a
 * press does nothing.
 */
export interface WarehouseSearchBarProps {
  /**
   * Despite its name this is the live value of the input, not just its first one; null and
   * undefined both show an empty field.
   */
  defaultValue?: string | null;
  placeHolder?: string;
  onChangeText?: (text: string) => void;
  onFilterPress?: () => void;
  onSubmit?: (text: string) => void;
  testID?: string;
}

/**
 * Equal to the filter sheet's `FILTER_MAX_LENGTH`. Both inputs can edit the same field, so change
 * the two limits together.
 */
export const SEARCH_MAX_LENGTH = 50;

/**
 * The input is controlled, so the page has to write the text from `onChangeText` back into
 * `defaultValue`, or the typed characters do not stay.
 */
export function WarehouseSearchBar({
  defaultValue,
  placeHolder = '请输入...',
  onChangeText = noop,
  onFilterPress = noop,
  onSubmit = noop,
  testID = 'warehouse-search',
}: WarehouseSearchBarProps) {
  // A ref, so recording a keystroke causes no redraw of its own; the prop seeds it on the first
  // render only.
  const typed = useRef(defaultValue ?? '');
  // Shared by the search icon and the keyboard's search key, so both hand over the same text.
  const submit = () => onSubmit(typed.current);
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <IconButton
          icon={goodsIcons.search}
          label="搜索"
          onPress={submit}
          testID={`${testID}-submit`}
        />
        <TextInput
          testID={`${testID}-input`}
          style={styles.input}
          value={defaultValue ?? ''}
          placeholder={placeHolder}
          placeholderTextColor="#CCCCCC"
          maxLength={SEARCH_MAX_LENGTH}
          numberOfLines={1}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={text => {
            // Recorded before the page is told, so a submit has the newest text even if the page
            // has not redrawn yet.
            typed.current = text;
            onChangeText(text);
          }}
          onSubmitEditing={submit}
        />
      </View>
      <IconButton
        icon={goodsIcons.filter}
        label="筛选"
        onPress={onFilterPress}
        testID={`${testID}-filter`}
        style={styles.filter}
      />
    </View>
  );
}

/**
 * `filter` widens its icon's touch area to 52, because `IconButton` applies the passed style after
 * its own.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: '#f5f5f5',
  },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  input: {
    flex: 1,
    height: 40,
    padding: 0,
    paddingRight: 12,
    fontSize: 14,
    color: '#333',
  },
  filter: { width: 52 },
});
