import { fromJS, Map as IMap } from 'immutable';

/** A page's state: an immutable map keyed by state names, nested records as immutable maps and lists. */
export type State = IMap<string, any>;

/** Answers one topic: the holder's state before and the topic's payload in, the new state out. */
export type TopicHandler = (state: State, payload: any) => State;

/** A state holder: its initial state and the topics it answers. */
export interface Actor {
  readonly initial: State;
  readonly handlers: Readonly<Record<string, TopicHandler>>;
}

export function defineActor(
  initial: Record<string, unknown>,
  handlers: Record<string, TopicHandler>,
): Actor {
  return { initial: fromJS(initial) as State, handlers };
}

/** A handler that stores the payload, made immutable, under one key. */
export function setKey(key: string): TopicHandler {
  return (state, payload) => state.set(key, toImmutable(payload));
}

/** A handler that flips a boolean key. */
export function toggleKey(key: string): TopicHandler {
  return state => state.set(key, !state.get(key));
}

export function toImmutable(value: unknown): any {
  return fromJS(value as any);
}
