import { fromJS, type Collection, type List, type MapOf } from 'immutable';

declare const keptAsIs: unique symbol;

/** A value that the state keeps as it is; see `asIs`. */
export type AsIs<T> = T & { readonly [keptAsIs]: T };

/**
 * Marks an initial value that the state keeps as it is: an instance of a class, which `fromJS`
 * leaves alone, where the types could not tell it from a plain object. Only a type changes.
 */
export function asIs<T extends object>(value: T): AsIs<T> {
  return value as AsIs<T>;
}

/**
 * The immutable form of a plain value, as `fromJS` makes it: a plain object becomes a map that
 * knows its fields, an array a list; collections, dates, functions and values marked `asIs` stay
 * as they are.
 */
export type ImmutableOf<T> = T extends { readonly [keptAsIs]: infer U }
  ? U
  : T extends
      | Collection<unknown, unknown>
      | Date
      | ((...args: never[]) => unknown)
  ? T
  : T extends ReadonlyArray<infer E>
  ? List<ImmutableOf<E>>
  : T extends object
  ? MapOf<{ [K in keyof T]: ImmutableOf<T[K]> }>
  : T;

/** A state holder's state: an immutable map of the keys of its initial value. */
export type StateMap<S extends object> = MapOf<{
  [K in keyof S]: ImmutableOf<S[K]>;
}>;

/** Answers one topic: the holder's state before and the topic's payload in, the new state out. */
export type TopicHandler<S extends object, P = any> = (
  state: StateMap<S>,
  payload: P,
) => StateMap<S>;

/** A state holder: its initial state and the topics it answers. */
export interface Actor<
  S extends object = any,
  H extends Record<string, TopicHandler<S>> = any,
> {
  readonly initial: StateMap<S>;
  readonly handlers: Readonly<H>;
  /** the keys of the initial value: the keys this holder holds */
  readonly keys: readonly string[];
}

/** The plain shape of a holder's state, as its initial value declares it. */
export type StateOf<A> = A extends { readonly initial: StateMap<infer S> }
  ? S
  : never;

/** The topics a holder answers. */
export type TopicOf<A> = A extends { readonly handlers: infer H }
  ? keyof H & string
  : never;

/**
 * Declares a state holder. The state's shape is its initial value's (write `[] as Row[]` or
 * `null as Row | null` where the value starts empty); its handlers may set only those keys.
 */
export function defineActor<
  S extends object,
  const H extends Record<string, TopicHandler<S>>,
>(initial: S, handlers: H): Actor<S, H> {
  return {
    initial: fromJS(initial) as unknown as StateMap<S>,
    handlers,
    keys: Object.keys(initial),
  };
}

/** What the key handlers need of a state: a key they may set. */
export interface Settable<K extends string> {
  get(key: K): unknown;
  set(key: K, value: any): unknown;
}

/** A handler that stores the payload, made immutable, under one key of the holder's state. */
export function setKey<K extends string>(
  key: K,
): <M extends Settable<K>>(state: M, payload: unknown) => M {
  return (state, payload) => state.set(key, toImmutable(payload)) as any;
}

/** A handler that flips a boolean key. */
export function toggleKey<K extends string>(
  key: K,
): <M extends Settable<K>>(state: M) => M {
  return state => state.set(key, !state.get(key)) as any;
}

export function toImmutable<T>(value: T): ImmutableOf<T> {
  return fromJS(value as any) as ImmutableOf<T>;
}

/** The payload of a topic that sets one key of a holder: the key and its new value. */
export type KeyChange<S extends object> = {
  [K in keyof S]: { key: K; value: S[K] };
}[keyof S];

/**
 * A handler that stores the value of its payload, made immutable, under the key its payload
 * names: `'head:set': setNamedKey<typeof HEAD>()`. A key the holder does not hold changes nothing.
 */
export function setNamedKey<S extends object>(): TopicHandler<S, KeyChange<S>> {
  return (state, change) =>
    state.has(change?.key as never)
      ? (state.set(
          change.key as never,
          toImmutable(change.value) as never,
        ) as StateMap<S>)
      : state;
}
