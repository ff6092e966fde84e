// The requests of the cabinet detail and of the lighting and rotation configuration.
import { type Cabinet, CabinetWebApi } from '../../qxkit';
import { post, type ReplyEnvelope } from '../../qxkit/fetch';

export { getCabinetDetail } from '../../qxkit';

/** What the device of a type is built as: `vjson`, the line and column counts joined by "*". */
export interface DeviceConfig {
  vjson?: string | null;
  [field: string]: unknown;
}

export function getCabinetConfigs(
  type: Cabinet['type'],
): Promise<ReplyEnvelope<DeviceConfig | null>> {
  return post(CabinetWebApi.queryCabinetConfigsUrl, { innerType: type });
}

/** The line and column counts of a `vjson` text; null when it does not start with a number. */
export function readVjson(
  vjson: unknown,
): { line: number; column: number } | null {
  if (typeof vjson !== 'string' || vjson === '') {
    return null;
  }
  const [first, second] = vjson.split('*');
  const line = Number.parseInt(first, 10);
  if (Number.isNaN(line)) {
    return null;
  }
  const column = Number.parseInt(second ?? '', 10);
  return { line, column: Number.isNaN(column) ? 0 : column };
}
