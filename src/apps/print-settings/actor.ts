import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import type { PrintSetting } from '../../qxkit/print/print';

export const PrintSettingsActor = defineActor(
  {
    /** the setting as loaded, empty until then (and when the load failed) */
    printSetting: {} as PrintSetting,
  },
  {
    'printSetting:getOptions': (state, setting: PrintSetting) =>
      state.set('printSetting', toImmutable(setting)),
    'printSetting:updatePrintSize': (state, size: number) =>
      state.setIn(['printSetting', 'printSize'], size),
  },
);

export type PrintSettingsTopic = TopicOf<typeof PrintSettingsActor>;
