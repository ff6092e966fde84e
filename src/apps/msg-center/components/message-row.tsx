/*
 * Draws one message and handles the tap that marks it read. A tap on an unread row first changes
 * the row's own state, so the dot goes before the service has answered, and then calls the store's
 * setMessageRead. The boolean it resolves to decides whether the change stands or is undone.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { formatDate } from '../../../qxkit/utils';
import { useOps, type MessageRecord } from '../store';

/** One message. The row keeps its own copy of the record: a tap marks that copy read at once. */
export function MessageRow({ record }: { record: MessageRecord }) {
  // The prop only seeds the state: a changed record given to a row that stays mounted does not
  // alter what it shows.
  const [row, setRow] = useState(record);
  // A ref changes at once, while isRead changes only with the next render, so a second quick tap
  // is stopped here.
  const sending = useRef(false);
  const ops = useOps();
  const onPress = () => {
    if (row.isRead === 1 || sending.current) {
      return;
    }
    sending.current = true;
    setRow(r => ({ ...r, isRead: 1 }));
    ops.setMessageRead(row).then(done => {
      // Cleared on both outcomes: after a failure the row can be tapped again, after a success
      // isRead 1 blocks it.
      sending.current = false;
      if (!done) {
        // the service kept it unread, so the dot shows again
        setRow(r => ({ ...r, isRead: record.isRead }));
      }
    });
  };
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{formatDate(row.createTime ?? null)}</Text>
      <TouchableOpacity
        testID={`message-${row.id}`}
        activeOpacity={0.8}
        style={styles.card}
        onPress={onPress}
      >
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.content}>{row.content}</Text>
        {row.isRead === 0 ? (
          <View testID={`message-${row.id}-unread`} style={styles.dot} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 15 },
  time: { textAlign: 'center', color: '#999', fontSize: 12, marginBottom: 8 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  title: { color: textColor, fontSize: 15, marginBottom: 6 },
  content: { color: '#999', fontSize: 13, lineHeight: 19 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#f5222d',
  },
});
