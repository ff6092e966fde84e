import { List, type Map as IMap } from 'immutable';
import { defineActor, setKey, toImmutable } from '../../platform/store';

export type Tile = IMap<string, any>;

/** The offered tiles marked by whether the chosen list holds their number. */
export function markTiles(offered: List<Tile>, chosen: List<Tile>): List<Tile> {
  const numbers = new Set(chosen.map(t => t.get('toolNo')));
  return offered.map(t => t.set('isAdd', numbers.has(t.get('toolNo'))));
}

export const CommonToolActor = defineActor(
  {
    isEdit: false,
    showCustomInvite: false,
    allTools: [],
    myTools: [],
    myToolsCopy: [],
    employeeId: '',
  },
  {
    INIT: (state, { allTools, myTools, employeeId }) => {
      const chosen = toImmutable(myTools) as List<Tile>;
      return state.merge({
        allTools: toImmutable(allTools),
        myTools: chosen,
        myToolsCopy: chosen,
        employeeId,
      });
    },
    SAVE: (state, { myTools, allTools }) => state.merge({ myTools, allTools }),
    SET_COPY: setKey('myToolsCopy'),
    SET_EDIT: (state, { isEdit, isReset }) => {
      let next = state.set('isEdit', isEdit);
      if (isReset) {
        const copy = state.get('myToolsCopy') as List<Tile>;
        next = next.merge({
          myTools: copy,
          allTools: markTiles(state.get('allTools'), copy),
        });
      }
      return next;
    },
    SET_CUSTOM_INVITE: setKey('showCustomInvite'),
  },
);
