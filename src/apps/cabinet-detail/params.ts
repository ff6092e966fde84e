// The route parameters of the cabinet detail's screens.
import type { Cabinet, CabinetDoor } from '../../qxkit';

export type { CabinetDetailParams } from './detail/store';
export type { CabinetMoreConfigParams } from './more-config/store';
export type { CabinetDoorConfigRouteParams } from './door-config/store';

export interface CabinetDoorListParams {
  /** the cabinet's doors, as the detail page holds them */
  data?: CabinetDoor[];
  containerType?: Cabinet['type'];
}

export interface CabinetQrcodeParams {
  mac?: string;
  /** handed over with the address; the page shows neither */
  containerId?: string;
  bindCompany?: unknown;
}
