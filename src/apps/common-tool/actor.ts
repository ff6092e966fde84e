/*
 * Holds the tool editor's state and the pure transitions on it. Tiles are immutable maps matched
 * by `toolNo`, and `isAdd` on an offered tile is derived from the chosen list, so a change of the
 * choice has to hand over both lists together. The copy of the stored choice is what a cancelled
 * edit is rebuilt from.
 */
import { List, type Map as IMap } from 'immutable';
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';

export type Tile = IMap<string, any>;

/** The offered tiles marked by whether the chosen list holds their number. */
export function markTiles(offered: List<Tile>, chosen: List<Tile>): List<Tile> {
  // Each tile gets `isAdd` written, true or false, so marks left from an earlier choice are
  // overwritten.
  const numbers = new Set(chosen.map(t => t.get('toolNo')));
  return offered.map(t => t.set('isAdd', numbers.has(t.get('toolNo'))));
}

export const CommonToolActor = defineActor(
  {
    isEdit: false,
    showCustomInvite: false,
    /** the offered tiles, each marked `isAdd` when chosen */
    allTools: List<Tile>(),
    myTools: List<Tile>(),
    /** the choice as last stored, which "取消" returns to */
    myToolsCopy: List<Tile>(),
    employeeId: '',
  },
  {
    INIT: (state, { allTools, myTools, employeeId }) => {
      const chosen = toImmutable(myTools) as List<Tile>;
      return state.withMutations(s =>
        s
          .set('allTools', toImmutable(allTools) as List<Tile>)
          .set('myTools', chosen)
          .set('myToolsCopy', chosen)
          .set('employeeId', employeeId),
      );
    },
    SAVE: (state, { myTools, allTools }) =>
      state.withMutations(s =>
        s.set('myTools', myTools).set('allTools', allTools),
      ),
    SET_COPY: setKey('myToolsCopy'),
    SET_EDIT: (state, { isEdit, isReset }) => {
      const next = state.set('isEdit', isEdit);
      if (!isReset) {
        return next;
      }
      // Only the choice is kept as a copy, so the marks are recomputed: stored A and B, edited
      // down to A, come back as A and B with B marked again.
      const copy = state.get('myToolsCopy');
      return next.withMutations(s =>
        s
          .set('myTools', copy)
          .set('allTools', markTiles(state.get('allTools'), copy)),
      );
    },
    SET_CUSTOM_INVITE: setKey('showCustomInvite'),
  },
);

export type CommonToolTopic = TopicOf<typeof CommonToolActor>;
