// The cabinet detail and the pages it leads to, loaded together: the door list, the shopping QR
// code, the lighting and rotation configuration and the rotating cabinet's door states.
export { CabinetDetail } from './detail';
export { CabinetDoorList } from './door-list';
export { CabinetQrcode } from './qrcode';
export { CabinetMoreConfig } from './more-config';
export { CabinetDoorConfig } from './door-config';
