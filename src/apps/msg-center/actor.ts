import { defineActor } from '../../platform/store';

// The rows keep their own records; the page holds nothing the screen reads.
export const MsgCenterActor = defineActor({}, {});
