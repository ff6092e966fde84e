// A bordered search bar with a choice of what to search by: the chosen type's label and an arrow
// that open the kit's picker, a one-line text field and a magnifier. Changing the type empties the
// text; the return key and the magnifier both search with the type and the text as they stand.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { noop } from '../../../qxkit/noop';
import { Picker } from '../../../qxkit/picker';
import { img } from '../const/img';

export interface SearchOption<V extends number = number> {
  value: V;
  label: string;
  placeholder: string;
}

export interface TypedSearchBarProps<V extends number> {
  options: readonly SearchOption<V>[];
  /** the type chosen at first; the first option when it is none of them */
  optionValue?: V;
  onSearch?: (type: V, text: string) => void;
  /** the text field takes the keyboard as soon as the bar is shown */
  autoFocus?: boolean;
  testID?: string;
}

export const SEARCH_MAX_LENGTH = 20;

export function TypedSearchBar<V extends number>({
  options,
  optionValue,
  onSearch = noop,
  autoFocus = true,
  testID = 'search-bar',
}: TypedSearchBarProps<V>) {
  const [type, setType] = useState<V>(
    () => (options.find(o => o.value === optionValue) ?? options[0]).value,
  );
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // the picker closes the keyboard when it is first drawn: the field takes it back afterwards
  useEffect(() => {
    if (autoFocus) {
      input.current?.focus();
    }
    // once, when the bar is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const option = options.find(o => o.value === type) ?? options[0];

  const choose = (values: unknown[]) => {
    const picked = options.find(o => String(o.value) === String(values?.[0]));
    if (picked) {
      setType(picked.value);
      setText('');
    }
  };
  const search = () => onSearch(type, text);

  return (
    <View style={styles.bar} testID={testID}>
      <Picker
        testID={`${testID}-type`}
        title="搜索类型"
        cols={1}
        data={options.map(o => ({ value: String(o.value), label: o.label }))}
        value={[String(type)]}
        onChange={choose}
      >
        <View style={styles.type}>
          <Text style={styles.typeText}>{option.label}</Text>
          <Image source={img.ic_expand} style={styles.arrow} />
        </View>
      </Picker>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={option.placeholder}
        placeholderTextColor="#999999"
        maxLength={SEARCH_MAX_LENGTH}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        onSubmitEditing={search}
      />
      <TouchableOpacity
        testID={`${testID}-search`}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.searchTouch}
        onPress={search}
      >
        <Image source={img.search} style={styles.search} />
      </TouchableOpacity>
    </View>
  );
}

// a finger-sized bar: the type and the magnifier take a touch over its whole height
const HEIGHT = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: HEIGHT,
    marginHorizontal: 12,
    marginVertical: 10,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingLeft: 12,
    paddingRight: 4,
  },
  typeText: { fontSize: 14, color: '#333' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  input: {
    flex: 1,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#333',
    textAlign: 'center',
  },
  searchTouch: {
    width: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { width: 18, height: 18 },
});
