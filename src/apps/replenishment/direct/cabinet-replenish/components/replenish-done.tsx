// The done view of direct replenishment, with the door-closed check on rotating cabinets.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { CabinetFunction } from '../../../../../qxkit';
import { mainColor, textColor } from '../../../../../qxkit/config/theme';
import { goBack, reset } from '../../../../../shell/navigation';
import { replenishPictures } from '../../pictures';
import { useOps, useRelax } from '../store';

function DoorCheck() {
  const { refreshing, refreshingMsg } = useRelax([
    'refreshing',
    'refreshingMsg',
  ]);
  const ops = useOps();
  return (
    <View style={styles.check} testID="door-check">
      <Text style={styles.checkText} testID="door-check-text">
        {refreshingMsg}
      </Text>
      {refreshing ? (
        <ActivityIndicator
          testID="door-check-busy"
          color={mainColor}
          style={styles.checkSide}
        />
      ) : (
        <TouchableOpacity
          testID="door-check-refresh"
          accessibilityRole="button"
          style={styles.checkSide}
          onPress={() => ops.startFetchChildDoorState()}
        >
          <Text style={styles.refresh}>刷新</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export function ReplenishDone() {
  const cabinet = useRelax(['cabinet']).cabinet;
  return (
    <View style={styles.box} testID="replenish-done">
      <Image source={replenishPictures.ic_done} style={styles.picture} />
      <Text style={styles.title}>补货完成</Text>
      <Text style={styles.tip}>请确保商品已放入货柜中，并关好柜门！</Text>
      {CabinetFunction.rotate(cabinet.type) ? <DoorCheck /> : null}
      <TouchableOpacity
        testID="replenish-to-bench"
        accessibilityRole="button"
        style={styles.bench}
        onPress={() => reset('Main')}
      >
        <Text style={styles.benchText}>返回工作台</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="replenish-again"
        accessibilityRole="button"
        style={styles.again}
        onPress={() =>
          goBack<'CabinetDoorBatch'>({
            replenishDone: true,
            param: Math.random(),
          })
        }
      >
        <Text style={styles.againText}>继续补货</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 60,
    backgroundColor: '#fff',
  },
  picture: { width: 80, height: 80 },
  title: { fontSize: 22, color: textColor, marginTop: 20, fontWeight: 'bold' },
  tip: { fontSize: 14, color: '#999', marginTop: 10 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { fontSize: 14, color: textColor },
  checkSide: { marginLeft: 10 },
  refresh: { fontSize: 14, color: mainColor },
  bench: {
    marginTop: 40,
    width: 240,
    height: 44,
    borderRadius: 22,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benchText: { fontSize: 16, color: '#fff' },
  again: { marginTop: 16, padding: 8 },
  againText: { fontSize: 14, color: mainColor },
});
