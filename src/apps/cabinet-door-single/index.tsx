// Opening a single-door cabinet with one button. The cabinet comes with the route as the list
// row had it and is not loaded again.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { OpenDoorDialog, useDoorFlowRelease } from '../../qxkit';
import { Touch } from '../../qxkit/button/touch';
import { mainColor, screenWidth } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { CabinetCard } from './components/cabinet-card';
import { createCabinetDoorSingleStore, useOps } from './store';

function CabinetDoorSingleBody() {
  // A route without `item` yields an empty record: the card shows blank fields, and a press passes
  // on an empty door list.
  const cabinet = useParams<'CabinetDoorSingle'>().item ?? {};
  const ops = useOps();
  // leaving the page stops whatever polling it started
  useDoorFlowRelease();
  // The press handler returns the promise of `batchOpen`, so `Touch` receives it and the opening
  // is not a detached call. The dialog is mounted from the start and takes no props.
  return (
    <>
      <BaseStatusBar />
      <Header title="开柜门" />
      <CabinetCard cabinet={cabinet} />
      <Touch
        testID="door-single-open"
        style={styles.button}
        onPress={() => ops.batchOpen(cabinet)}
      >
        <Text style={styles.buttonText}>一键开柜</Text>
      </Touch>
      <OpenDoorDialog />
    </>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes the ends round.
 */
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

/**
 * `styles.page` is read while the module loads, so this must stay below `styles`; the body reads
 * its styles only when it renders.
 */
export const CabinetDoorSingle = definePage('CabinetDoorSingle', {
  store: createCabinetDoorSingleStore,
  style: styles.page,
  Body: CabinetDoorSingleBody,
});
