// The cabinet model table and the Bluetooth child-door models.

/** [model string, type code, several doors, intro] */
export type ModelRow = readonly [
  model: string,
  type: number,
  multi: boolean,
  intro: string,
];

/** Position of the type code in a model row. */
export const vIndex = 1;

const row = (key: string, multi: boolean, intro: string): ModelRow => [
  `KD-${key}`,
  Number(key.slice(1)),
  multi,
  intro,
];

export const Model = Object.freeze({
  M2: row('M2', false, '单柜门智能售卖机'),
  M3: row('M3', true, '智能售卖机'),
  M4: row('M4', false, '单柜门智能售卖机'),
  M5: row('M5', true, '智能售卖机'),
  M6: row('M6', false, '单柜门智能柜（大）'),
  M7: row('M7', true, '多柜门智能柜（大）'),
  M8: row('M8', true, '多柜门售货柜'),
  M9: row('M9', true, '多柜门存货柜'),
  M10: row('M10', true, '多柜门售货柜'),
  M11: row('M11', true, '多柜门存货柜'),
  M12: row('M12', true, '人脸储物柜'),
  M13: row('M13', true, '人脸储物柜'),
  M14: row('M14', true, '刷卡储物柜'),
  M15: row('M15', true, '刷卡储物柜'),
  M16: row('M16', true, '刷卡购物柜'),
  M18: row('M18', true, '多柜门售货柜'),
  M20: row('M20', true, '弹簧机售货柜'),
  M21: row('M21', true, '弹簧机售货柜'),
  M2001: row('M2001', true, '旋转售货柜'),
  M2006: row('M2006', true, '旋转售货柜'),
  M2004: row('M2004', true, '多柜门售货柜'),
  M2008: row('M2008', true, '多柜门售货柜'),
  M2005: row('M2005', true, '多柜门售货柜'),
  M2009: row('M2009', true, '多柜门售货柜'),
  M2010: row('M2010', true, '多柜门售货柜'),
  M2011: row('M2011', true, '多柜门售货柜'),
  M2012: row('M2012', true, '多柜门售货柜'),
  M2014: row('M2014', true, '弹簧机售货柜'),
});

export type ModelKey = keyof typeof Model;

export interface ChildBlueDoorModel {
  model: string;
  name: string;
  serialType: string;
  lockType: number;
}

/** Bluetooth child doors (lock type 7); a door names its model in `serialType`. */
export const ChildBlueDoors = Object.freeze({
  CB1: Object.freeze({
    model: 'KD-CB1',
    name: 'CB1',
    serialType: 'KD-CB1',
    lockType: 7,
  }),
  CB2: Object.freeze({
    model: 'KD-CB2',
    name: 'CB2',
    serialType: 'KD-CB2',
    lockType: 7,
  }),
} satisfies Record<string, ChildBlueDoorModel>);
