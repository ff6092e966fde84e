import { CabinetWebApi, post } from '../../qxkit';
import type { ReplyEnvelope } from '../../qxkit/fetch';

/** Marks doors enabled (1) or disabled (0) by their `containerDoorId`; only the code is read. */
export function enableDoor(
  workable: 0 | 1,
  doorIds: ReadonlyArray<string | number | undefined>,
): Promise<ReplyEnvelope<unknown>> {
  return post(CabinetWebApi.enableDoorUrl, { workable, doorIds });
}
