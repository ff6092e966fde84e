// The bar under the title of a customer list: the count, the keyword page and, where the caller
// offers it, the customer form; a caller's own controls follow those.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textColor } from '../../qxkit/config/theme';
import { icons } from './icons';

/** One square control of the bar. */
export function ToolbarControl({
  testID,
  accessibilityLabel,
  onPress,
  children,
}: {
  testID: string;
  accessibilityLabel?: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.control}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface CustomerToolbarProps {
  /** the list's name, with the count after it once known */
  title: string;
  totalCount: number | null;
  /** the controls' testIDs: "<testID>-count", "<testID>-search", "<testID>-add" */
  testID: string;
  /** the bar's own testID */
  rowTestID?: string;
  onSearch: () => void;
  /** the customer form; without it the bar has no add control */
  onAdd?: () => void;
  children?: React.ReactNode;
}

export function CustomerToolbar({
  title,
  totalCount,
  testID,
  rowTestID,
  onSearch,
  onAdd,
  children,
}: CustomerToolbarProps) {
  return (
    <View style={styles.row} testID={rowTestID}>
      <Text style={styles.count} testID={`${testID}-count`}>
        {totalCount === null ? title : `${title}(${totalCount})`}
      </Text>
      <ToolbarControl
        testID={`${testID}-search`}
        accessibilityLabel="搜索"
        onPress={onSearch}
      >
        <Image source={icons.search} style={styles.icon} />
      </ToolbarControl>
      {onAdd ? (
        <ToolbarControl
          testID={`${testID}-add`}
          accessibilityLabel="新增客户"
          onPress={onAdd}
        >
          <Image source={icons.add} style={styles.icon} />
        </ToolbarControl>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  count: { flex: 1, fontSize: 14, color: textColor },
  control: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
});
