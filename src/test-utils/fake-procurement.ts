// Replenishment orders as the service sends them.
import type {
  IntLike,
  ProcurementDetailRow,
  ProcurementOrder,
} from '../apps/replenishment/procurement-types';

/** The row of door `code` (id "R" + code, door "D" + code) in the given state (2: not opened). */
export function fakeProcurementRow(
  code: number,
  doorOpenStatus: IntLike | null = 2,
  fields: Partial<ProcurementDetailRow> = {},
): ProcurementDetailRow {
  return {
    id: `R${code}`,
    containerDoorId: `D${code}`,
    code,
    goodsInfoId: 'G1',
    goodsInfoName: '农夫山泉饮用天然水 550ml',
    goodsInfoImg: '',
    marketPrice: 2,
    goodsUnit: '瓶',
    doorOpenStatus,
    ...fields,
  };
}

/**
 * A waiting order "P1" of the door cabinet C1 (type 8, area A1) whose doors were opened once,
 * door 3 opened and doors 5 and 12 not, with the given fields over it.
 */
export function fakeProcurementOrder(
  fields: Partial<ProcurementOrder> = {},
): ProcurementOrder {
  return {
    id: 'P1',
    containerId: 'C1',
    mac: 'AA:BB:CC:00:00:01',
    type: 8,
    containerStoreId: 'CS1',
    containerStoreName: '张江店',
    containerName: '张江店',
    storeNo: 'MD0001',
    region: 'A',
    regionNumber: 1,
    plannedNum: 3,
    actualNum: 1,
    createTime: '2024-05-20 09:30:00.000',
    createType: 1,
    syncStatus: 1,
    doorOpened: true,
    procurementOrderDetailVOS: [
      fakeProcurementRow(3, 1),
      fakeProcurementRow(5),
      fakeProcurementRow(12),
    ],
    ...fields,
  };
}
