import React from 'react';
import { type PageStore, useOps, useRelax } from '../../../platform/store';
import { IndicatorDoor } from './indicator-door';
import type { OpenDoorResActor } from './open-door-res';

/** What the dialog needs of its page store, whatever else the page keeps. */
type DoorPage = PageStore<
  { dismissIndicatorDoor(): void },
  typeof OpenDoorResActor,
  {}
>;

/** The progress dialog of a door page, fed from the page's open-result state. */
export function OpenDoorDialog() {
  const { openDoorState, openDoorRes, lowPowerRes } = useRelax<DoorPage>([
    'openDoorState',
    'openDoorRes',
    'lowPowerRes',
  ]);
  const { dismissIndicatorDoor } = useOps<DoorPage>();
  return (
    <IndicatorDoor
      state={openDoorState}
      centerText={openDoorRes}
      lowPowerText={lowPowerRes}
      onDismiss={dismissIndicatorDoor}
    />
  );
}
