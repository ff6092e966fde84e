// Opening a single-door cabinet with one button. The cabinet comes with the route as the list
// row had it and is not loaded again.
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { type Cabinet, doorFlowState, OpenDoorDialog } from '../../qxkit';
import { Touch } from '../../qxkit/button/touch';
import { mainColor, screenWidth } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { CabinetCard } from './components/cabinet-card';
import { createCabinetDoorSingleStore } from './store';

export interface CabinetDoorSingleParams {
  /** the cabinet row, with its `doorList` */
  item?: Cabinet;
}

export function CabinetDoorSingle() {
  const route = useRoute();
  const cabinet =
    (route.params as CabinetDoorSingleParams | undefined)?.item ?? {};
  const store = usePageStore(createCabinetDoorSingleStore);

  // leaving the page stops whatever polling it started
  useEffect(
    () => () => {
      doorFlowState.release();
    },
    [],
  );

  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-CabinetDoorSingle">
        <BaseStatusBar />
        <Header title="开柜门" />
        <CabinetCard cabinet={cabinet} />
        <Touch
          testID="door-single-open"
          style={styles.button}
          onPress={() => store.ops.batchOpen(cabinet)}
        >
          <Text style={styles.buttonText}>一键开柜</Text>
        </Touch>
        <OpenDoorDialog />
      </View>
    </PageStoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  button: {
    alignSelf: 'center',
    width: screenWidth * 0.8,
    height: 46,
    marginTop: 30,
    borderRadius: 23,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
