import { Map as IMap } from 'immutable';
import { msg, BusHandler } from '../bus';
import type { Actor, ImmutableOf, StateMap, StateOf, TopicOf } from './actor';

/** A value computed from state keys; recomputed only when one of its inputs changes. */
export interface Derived<K extends string = string, R = unknown> {
  readonly inputs: readonly K[];
  readonly compute: (...values: any[]) => R;
}

export function derive<const K extends string, R>(
  inputs: readonly K[],
  compute: (...values: any[]) => R,
): Derived<K, R> {
  return { inputs, compute };
}

type UnionToIntersection<U> = (
  U extends unknown ? (x: U) => void : never
) extends (x: infer I) => void
  ? I
  : never;

/** The plain shape of a page's state: the holders' shapes together. */
export type PageState<A> = UnionToIntersection<StateOf<A>>;

/** The state keys of a page's holders. */
export type StateKey<A> = keyof PageState<A> & string;

/** A page's derived values by name. */
export type DerivedMap<A = any> = Readonly<
  Record<string, Derived<StateKey<A>, unknown>>
>;

/** Every name a bound view may read: the state keys and the derived names. */
export type KeyOf<A, D> = StateKey<A> | (keyof D & string);

/** What a state key or a derived name reads as. */
export type ValueOf<A, D, K> = K extends keyof PageState<A>
  ? ImmutableOf<PageState<A>[K]>
  : K extends keyof D
  ? D[K] extends Derived<any, infer R>
    ? R
    : never
  : never;

/** What a topic's handlers take; a topic answered by handlers without a payload takes anything. */
export type PayloadOf<A, T> = 0 extends 1 & A
  ? any
  : A extends { readonly handlers: infer H }
  ? T extends keyof H
    ? H[T] extends (state: any, payload: infer P) => any
      ? P
      : never
    : never
  : never;

type AnyActor = Actor<any, any>;

/** What a page store's operations work with. */
export interface StoreContext<A = AnyActor, D = {}> {
  /** Sends a topic to every state holder that answers it. */
  dispatch<T extends TopicOf<A>>(topic: T, payload?: PayloadOf<A, T>): void;
  /** Runs several dispatches as one change: listeners hear of it once, at the end. */
  transaction(fn: () => void): void;
  /** The merged state of all holders. */
  state(): StateMap<PageState<A> & object>;
  /** A state key or a derived value by name. */
  get<K extends KeyOf<A, D>>(key: K): ValueOf<A, D, K>;
  /** Listens to a bus topic until the store is disposed. */
  onBus(topic: string, handler: BusHandler): void;
  /** True once the page has gone; late replies should then change nothing. */
  readonly disposed: boolean;
}

export interface PageStoreDef<Ops, A = AnyActor, D = {}> {
  actors: readonly A[];
  derived?: D;
  ops: (ctx: StoreContext<A, D>) => Ops;
}

type Listener = () => void;

interface DerivedCache {
  inputs: unknown[];
  value: unknown;
}

// A misspelt topic or key would otherwise do nothing, silently; in development it is reported
// (and the test kit fails a test that logs an unexpected error).
function devError(text: string): void {
  if (__DEV__) {
    console.error(text);
  }
}

export class PageStore<Ops = Record<string, never>, A = AnyActor, D = {}>
  implements StoreContext<A, D>
{
  readonly ops: Ops;
  private slices: IMap<string, any>[];
  private merged: IMap<string, any> | null = null;
  private readonly actors: readonly AnyActor[];
  private readonly derivedDefs: Readonly<Record<string, Derived>>;
  private readonly derivedCache = new Map<string, DerivedCache>();
  private readonly held: ReadonlySet<string>;
  private readonly reported = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private readonly busOffs: Array<() => void> = [];
  private depth = 0;
  private changed = false;
  private isDisposed = false;

  constructor(def: PageStoreDef<Ops, A, D>) {
    this.actors = def.actors as readonly AnyActor[];
    this.slices = this.actors.map(a => a.initial as IMap<string, any>);
    this.derivedDefs = (def.derived ?? {}) as Record<string, Derived>;
    this.held = new Set(this.actors.flatMap(a => a.keys));
    for (const [name, derived] of Object.entries(this.derivedDefs)) {
      derived.inputs
        .filter(k => !this.held.has(k) && !(k in this.derivedDefs))
        .forEach(k =>
          devError(
            `derived value "${name}" reads "${k}", which no state holder holds`,
          ),
        );
    }
    this.ops = def.ops(this);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  dispatch = <T extends TopicOf<A>>(
    topic: T,
    payload?: PayloadOf<A, T>,
  ): void => {
    if (this.isDisposed) {
      return;
    }
    let answered = false;
    let touched = false;
    this.slices = this.slices.map((slice, i) => {
      const handler = this.actors[i].handlers[topic];
      if (!handler) {
        return slice;
      }
      answered = true;
      const next = handler(slice, payload);
      if (next !== slice) {
        touched = true;
      }
      return next;
    });
    if (!answered) {
      devError(`no state holder answers the topic "${topic}"`);
    }
    if (!touched) {
      return;
    }
    this.merged = null;
    this.changed = true;
    if (this.depth === 0) {
      this.flush();
    }
  };

  transaction = (fn: () => void): void => {
    this.depth += 1;
    try {
      fn();
    } finally {
      this.depth -= 1;
      if (this.depth === 0 && this.changed) {
        this.flush();
      }
    }
  };

  state = (): StateMap<PageState<A> & object> => {
    if (!this.merged) {
      this.merged =
        this.slices.length === 1
          ? this.slices[0]
          : this.slices.reduce(
              (acc, slice) => acc.merge(slice),
              IMap<string, any>(),
            );
    }
    return this.merged as any;
  };

  get = <K extends KeyOf<A, D>>(key: K): ValueOf<A, D, K> => {
    return this.read(key);
  };

  onBus = (topic: string, handler: BusHandler): void => {
    if (this.isDisposed) {
      return;
    }
    this.busOffs.push(msg.on(topic, handler));
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  listenerCount(): number {
    return this.listeners.size;
  }

  /** Drops the page: bus listeners go, later dispatches are ignored. */
  dispose(): void {
    if (this.isDisposed) {
      return;
    }
    this.isDisposed = true;
    this.busOffs.splice(0).forEach(off => off());
    this.listeners.clear();
  }

  private read(key: string): any {
    const def = this.derivedDefs[key];
    if (!def) {
      if (!this.held.has(key) && !this.reported.has(key)) {
        // once per key: a bound view reads on every change
        this.reported.add(key);
        devError(`no state holder holds the key "${key}"`);
      }
      return (this.state() as IMap<string, any>).get(key);
    }
    const inputs = def.inputs.map(k => this.read(k));
    const cached = this.derivedCache.get(key);
    if (cached && cached.inputs.every((v, i) => v === inputs[i])) {
      return cached.value;
    }
    const value = def.compute(...inputs);
    this.derivedCache.set(key, { inputs, value });
    return value;
  }

  private flush(): void {
    this.changed = false;
    this.listeners.forEach(l => l());
  }
}

/**
 * A page store over its state holders. The holders' keys, topics and payloads type the context
 * that the operations get: a topic no holder answers, or a key none holds, is a type error.
 */
export function createPageStore<
  Ops,
  A extends AnyActor,
  D extends DerivedMap<A> = {},
>(def: PageStoreDef<Ops, A, D>): PageStore<Ops, A, D> {
  return new PageStore(def);
}

/** The context type of a page's operations, for operations written outside `createPageStore`. */
export type ContextOf<P> = P extends PageStore<any, infer A, infer D>
  ? StoreContext<A, D>
  : never;
