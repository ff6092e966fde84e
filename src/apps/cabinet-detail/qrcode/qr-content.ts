import { config } from '../../../qxkit/config/config';

/** What the shopping QR code holds: the mall's page of this cabinet, the address as a query value. */
export function qrContent(mac: string | null | undefined): string {
  return `${config.MOBILE_HOST}/cGoods/?mac=${encodeURIComponent(mac ?? '')}`;
}
