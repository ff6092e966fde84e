/*
 * Holds the styles that the lighting and the rotation section share, so a change here shows in
 * both. unusable is meant to be laid over section in a style array, where the later entry wins.
 */
import { StyleSheet } from 'react-native';
import { textColor } from '../../../../qxkit/config/theme';

export const configStyles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 10 },
  // greyed and deaf to touches
  unusable: { opacity: 0.5, pointerEvents: 'none' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 15, color: textColor },
  value: { fontSize: 15, color: textColor },
  period: { flexDirection: 'row', alignItems: 'center' },
  hint: {
    fontSize: 13,
    color: '#999',
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
