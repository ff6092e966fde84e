// One cabinet of the picker, a single touch target: picture by model family, place, model, the
// door or lane counts and the online state.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  type Cabinet,
  cabinetFamilyPicture,
  isOnline,
} from '../../../../qxkit';
import { textColor } from '../../../../qxkit/config/theme';
import { cardFigures } from '../../components/card-figures';
import { Count } from '../../components/cabinet-item';

export interface CabinetSelectItemProps {
  item: Cabinet;
  onPress: (cabinet: Cabinet) => void;
}

export function CabinetSelectItem({ item, onPress }: CabinetSelectItemProps) {
  const figures = cardFigures(item);
  const online = isOnline(item);
  return (
    <TouchableOpacity
      testID={`cabinet-select-${item.containerId}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Image
        testID="cabinet-picture"
        source={cabinetFamilyPicture(figures.descriptor)}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.place} numberOfLines={1}>
          {figures.place}
        </Text>
        <Text style={styles.model} testID="cabinet-model">
          {figures.model}
        </Text>
        {figures.lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map(count => (
              <Count key={count.label} {...count} />
            ))}
          </View>
        ))}
      </View>
      <Text style={online ? styles.online : styles.offline}>
        {online ? '在线' : '离线'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
  },
  picture: { width: 64, height: 80, marginRight: 12 },
  texts: { flex: 1 },
  place: { fontSize: 15, fontWeight: 'bold', color: textColor },
  model: { fontSize: 13, color: '#666', marginTop: 6, minHeight: 18 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  online: { fontSize: 13, color: '#25C183', marginLeft: 8 },
  offline: { fontSize: 13, color: '#b9b7b7', marginLeft: 8 },
});
