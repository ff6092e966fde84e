import { Map as IMap } from 'immutable';
import { msg, BusHandler } from '../bus';
import type { Actor, State } from './actor';

/** A value computed from state keys; recomputed only when one of its inputs changes. */
export interface Derived {
  readonly inputs: readonly string[];
  readonly compute: (...values: any[]) => unknown;
}

export function derive(
  inputs: readonly string[],
  compute: (...values: any[]) => unknown,
): Derived {
  return { inputs, compute };
}

/** What a page store's operations work with. */
export interface StoreContext {
  /** Sends a topic to every state holder that answers it. */
  dispatch(topic: string, payload?: unknown): void;
  /** Runs several dispatches as one change: listeners hear of it once, at the end. */
  transaction(fn: () => void): void;
  /** The merged state of all holders. */
  state(): State;
  /** A state key or a derived value by name. */
  get(key: string): any;
  /** Listens to a bus topic until the store is disposed. */
  onBus(topic: string, handler: BusHandler): void;
  /** True once the page has gone; late replies should then change nothing. */
  readonly disposed: boolean;
}

export interface PageStoreDef<Ops> {
  actors: readonly Actor[];
  derived?: Readonly<Record<string, Derived>>;
  ops: (ctx: StoreContext) => Ops;
}

type Listener = () => void;

interface DerivedCache {
  inputs: unknown[];
  value: unknown;
}

export class PageStore<Ops = Record<string, never>> implements StoreContext {
  readonly ops: Ops;
  private slices: State[];
  private merged: State | null = null;
  private readonly actors: readonly Actor[];
  private readonly derivedDefs: Readonly<Record<string, Derived>>;
  private readonly derivedCache = new Map<string, DerivedCache>();
  private readonly listeners = new Set<Listener>();
  private readonly busOffs: Array<() => void> = [];
  private depth = 0;
  private changed = false;
  private isDisposed = false;

  constructor(def: PageStoreDef<Ops>) {
    this.actors = def.actors;
    this.slices = def.actors.map(a => a.initial);
    this.derivedDefs = def.derived ?? {};
    this.ops = def.ops(this);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  dispatch = (topic: string, payload?: unknown): void => {
    if (this.isDisposed) {
      return;
    }
    let touched = false;
    this.slices = this.slices.map((slice, i) => {
      const handler = this.actors[i].handlers[topic];
      if (!handler) {
        return slice;
      }
      const next = handler(slice, payload);
      if (next !== slice) {
        touched = true;
      }
      return next;
    });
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

  state = (): State => {
    if (!this.merged) {
      this.merged =
        this.slices.length === 1
          ? this.slices[0]
          : this.slices.reduce(
              (acc, slice) => acc.merge(slice),
              IMap<string, any>(),
            );
    }
    return this.merged;
  };

  get = (key: string): any => {
    const def = this.derivedDefs[key];
    if (!def) {
      return this.state().get(key);
    }
    const inputs = def.inputs.map(k => this.get(k));
    const cached = this.derivedCache.get(key);
    if (cached && cached.inputs.every((v, i) => v === inputs[i])) {
      return cached.value;
    }
    const value = def.compute(...inputs);
    this.derivedCache.set(key, { inputs, value });
    return value;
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

  private flush(): void {
    this.changed = false;
    this.listeners.forEach(l => l());
  }
}

export function createPageStore<Ops>(def: PageStoreDef<Ops>): PageStore<Ops> {
  return new PageStore(def);
}
