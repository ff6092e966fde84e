import { StyleSheet } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';

export const rowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  rows: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  // The label keeps its width when the send button grows into its countdown text: the field gives
  // way instead (a browser input will not shrink below its default width unless told).
  label: { width: 70, flexShrink: 0, color: textColor, fontSize: 15 },
  input: { flex: 1, minWidth: 0, color: textColor, fontSize: 15, padding: 0 },
  readOnly: { flex: 1, color: '#999', fontSize: 15 },
  eye: { width: 24, height: 20, marginLeft: 10 },
});
