// Typed forms of the navigation topics. Screens still move by the bus topics ("router: to",
// "router: replace", "router: reset", "router: pop"), which the root turns into navigation; these
// helpers only check the route name and its parameters against RouteParams.
import { NavigationContext, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useBackKeyWhile } from '../platform/use-back-key';
import { msg } from '../platform/bus';
import { chooseTabSet } from './navigator/tab-sets';
import type { TabName } from './routes';
import type { RouteName, RouteParams } from './route-params';

/** The parameters argument: optional where the route takes none or only optional ones. */
type ParamsArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** What a screen finds among its route parameters: anything may be missing. */
export type ParamsOf<N extends RouteName> = [
  NonNullable<RouteParams[N]>,
] extends [never]
  ? {}
  : Partial<NonNullable<RouteParams[N]>>;

/** What may be handed back to a screen; nothing until the screen is named. */
type HandBackTo<N extends RouteName> = [N] extends [never]
  ? never
  : ParamsOf<N>;

/** The parameters a screen can be handed back; none until the screen is named. */
type HandBackKey<N extends RouteName> = [N] extends [never]
  ? never
  : keyof ParamsOf<N>;

/** "router: to": opens the screen (or returns to it lower in the stack) with these parameters. */
export function navigate<N extends RouteName>(
  name: N,
  ...[params]: ParamsArgs<N>
): void {
  msg.emit('router: to', { routeName: name, ...params });
}

/** Whether the merchant's tab set has this tab: "router: to" a tab it lacks opens nothing. */
export function inTabSet(name: TabName): boolean {
  return chooseTabSet().tabs.some(tab => tab.name === name);
}

/** "router: replace": the front screen gives way to this one. */
export function replace<N extends RouteName>(
  name: N,
  ...[params]: ParamsArgs<N>
): void {
  msg.emit('router: replace', { routeName: name, ...params });
}

/** "router: reset": the stack becomes this one screen, without parameters. */
export function reset(name: RouteName): void {
  msg.emit('router: reset', { name });
}

/**
 * "router: pop": back one screen. Parameters handed back are merged into those of the screen
 * returned to, which names their type: `goBack<'TKBench'>({ isInit: true, param: Math.random() })`.
 */
export function goBack(): void;
export function goBack<N extends RouteName = never>(
  handBack: NoInfer<HandBackTo<N>>,
): void;
export function goBack(handBack?: object): void {
  if (handBack === undefined) {
    msg.emit('router: pop');
  } else {
    msg.emit('router: pop', handBack);
  }
}

/** The screen's route parameters, typed by its route: `useParams<'StatisticsSale'>()`. */
export function useParams<N extends RouteName = never>(): ParamsOf<N> {
  return (useRoute().params ?? {}) as ParamsOf<N>;
}

/** the random values a screen adds so that the same result handed back twice is a new hand-back */
const MARKERS = ['param', 'uuid', 'random', 'customRandom'] as const;

/**
 * Acts once per hand-back: when the route parameters change (not the ones the screen opened
 * with) and hold `key` (not false), with a value other than the last one or a new random marker
 * (`param`, `uuid`, `random`, `customRandom`). A value merged earlier and still among the
 * parameters when something else is handed back is not acted on again.
 * `useHandBack<'StatisticsSale'>('storeItem', item => ops.setStoreItem(item))`; where the route
 * takes several parameters, the value is typed once the key is named too:
 * `useHandBack<'OrderList', 'isInit'>('isInit', (_, params) => ...)`.
 * With `{ valueOnly: true }` only a value other than the last one counts (by identity: every new
 * map or list handed back is one): a screen that takes several hand-backs, each with its own
 * rule, is then not handed an old value again when another picker's marker changes.
 */
export function useHandBack<
  N extends RouteName = never,
  K extends HandBackKey<N> = HandBackKey<N>,
>(
  key: K,
  handler: (
    value: NonNullable<ParamsOf<N>[K & keyof ParamsOf<N>]>,
    params: ParamsOf<N>,
  ) => void,
  { valueOnly = false }: { valueOnly?: boolean } = {},
): void {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const seen = useRef(params);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const before = seen.current;
    if (params === before) {
      return;
    }
    seen.current = params;
    const value = params?.[key as string];
    if (value === undefined || value === null || value === false) {
      return;
    }
    const again =
      before !== undefined &&
      before[key as string] === value &&
      (valueOnly || MARKERS.every(m => before[m] === params?.[m]));
    if (!again) {
      latest.current(value as never, (params ?? {}) as ParamsOf<N>);
    }
  }, [params, key, valueOnly]);
}

/**
 * Runs `handler` each time the screen is shown again after a screen opened over it has gone
 * (not when it first opens): `useFocusAgain(() => ops.init())` loads what that screen may have
 * changed. Outside a navigator it never runs.
 */
export function useFocusAgain(handler: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!navigation) {
      return;
    }
    let left = false;
    const offs = [
      navigation.addListener('blur', () => {
        left = true;
      }),
      navigation.addListener('focus', () => {
        if (left) {
          left = false;
          latest.current();
        }
      }),
    ];
    return () => offs.forEach(off => off());
  }, [navigation]);
}

/**
 * Runs `handler` each time the screen gains focus: once when it opens, and again whenever it is
 * shown after a screen opened over it has gone (`useFocusAgain`). The listener goes with the screen.
 */
export function useFocus(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    latest.current();
  }, []);
  useFocusAgain(() => latest.current());
}

/**
 * The back key for a screen that answers it itself, heard only while the screen is the one shown:
 * a screen opened over it has the key to itself. Outside a navigator (a screen drawn alone) it is
 * always heard.
 */
export function useBackKey(handler: () => boolean): void {
  useBackKeyWhile(true, handler);
}

/**
 * Going back from a screen whose actions may have changed what the screen below it shows: the
 * back key and the returned `leave` (for the title bar's back arrow) hand back what `handBack`
 * gives at that moment, with the fresh marker it carries, so that the screen below reloads once;
 * while it gives undefined they go back with nothing.
 * `const leave = useLeaveHandBack<'OrderList'>(() => ops.leaveHandBack())`.
 */
export function useLeaveHandBack<N extends RouteName = never>(
  handBack: () => HandBackTo<N> | undefined,
): () => void {
  const latest = useRef(handBack);
  latest.current = handBack;
  const leave = useCallback(() => {
    const given = latest.current();
    if (given) {
      msg.emit('router: pop', given);
    } else {
      msg.emit('router: pop');
    }
  }, []);
  useBackKey(() => {
    if (!latest.current()) {
      return false;
    }
    leave();
    return true;
  });
  return leave;
}

/**
 * Whether the screen is drawn as a tab of the merchant's tab set, which has no way back, rather
 * than opened over another screen (a tab set without it opens it so).
 */
export function useShownAsTab(): boolean {
  const navigation = useContext(NavigationContext);
  return navigation?.getState?.()?.type === 'tab';
}
