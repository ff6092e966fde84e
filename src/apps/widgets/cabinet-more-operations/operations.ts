// The entries of a cabinet's action sheet: what the cabinet's model and doors allow, in a fixed
// order, each with the page it opens.
import { navigate } from '../../../shell/navigation';
import type { Cabinet } from '../cabinet-types';
import { Matcher } from '../const';
import { getDoorTypeOverall } from '../door-status';

export interface MoreOperation {
  key:
    | 'enable'
    | 'underShelves'
    | 'replenish'
    | 'openDoor'
    | 'damaged'
    | 'detail';
  title: string;
  subtitle?: string;
  /** opens the entry's page for the cabinet */
  open: () => void;
}

/**
 * The sheet's entries for a cabinet. A cabinet whose type has no model descriptor is offered only
 * its door states and its detail: nothing else can be judged for it.
 */
export function moreOperations(cabinet: Cabinet): MoreOperation[] {
  const { containerId } = cabinet;
  const doors = cabinet.doorList ?? [];
  const descriptor = Matcher.find(cabinet.type, cabinet.size);
  const thj = descriptor?.thj() ?? false;
  const multi = descriptor?.multiDoor() ?? false;
  const supply =
    !!descriptor &&
    (multi
      ? descriptor.allowSupply() && getDoorTypeOverall(doors).hasShopType
      : doors.length > 0);
  const openDoor = !!descriptor && !thj;

  const entries: Array<MoreOperation | false> = [
    {
      key: 'enable',
      title: thj ? '设置货道状态' : '设置柜门状态',
      subtitle: '(可用/不可用)',
      // a cabinet of the lists always carries its id
      open: () => navigate('CabinetEnable', { containerId: containerId ?? '' }),
    },
    supply && {
      key: 'underShelves',
      title: '下架商品',
      open: () => navigate('CabinetUnderShelves', { assignCabinet: cabinet }),
    },
    supply && {
      key: 'replenish',
      title: '补货',
      open: () => navigate('CabinetDoorBatch', { containerId, sceneType: 1 }),
    },
    openDoor && {
      key: 'openDoor',
      title: '开柜门',
      open: multi
        ? () => navigate('CabinetDoorBatch', { containerId, sceneType: 0 })
        : () => navigate('CabinetDoorSingle', { item: cabinet }),
    },
    supply && {
      key: 'damaged',
      title: '报损',
      open: () => navigate('DamagedAdd', {}),
    },
    {
      key: 'detail',
      title: '详情',
      open: () => navigate('CabinetDetail', { containerId }),
    },
  ];
  return entries.filter((e): e is MoreOperation => !!e);
}
