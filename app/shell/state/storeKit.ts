// The few store pieces start-up needs, written over plain Redux. The toolkit's own module
// carries immer and the slice machinery for the query caches; importing anything from it here
// would put all of that in the start-up chunk, so it loads with the first query cache instead.
import { compose, type Middleware, type MiddlewareAPI, type StoreEnhancer } from "redux";

/**
 * The flag an action carries when its subscribers may hear of it with the next frame instead
 * of at once. The name is the toolkit's, so the query caches' own actions are batched too.
 */
export const SHOULD_AUTOBATCH = "RTK_autoBatch";

/** An action creator that also names its type and tells its own actions apart. */
export interface ActionCreator<Payload, Type extends string = string> {
  (...payload: Payload extends undefined ? [] : [Payload]): { type: Type; payload: Payload };
  readonly type: Type;
  match(action: unknown): action is { type: Type; payload: Payload };
}

/** Actions shaped as the toolkit shapes them (`{ type, payload }`), so both sides read them. */
export function createAction<Payload = undefined, Type extends string = string>(
  type: Type,
): ActionCreator<Payload, Type> {
  const create = (...payload: unknown[]) => ({ type, payload: payload[0] as Payload });
  return Object.assign(create, {
    type,
    match: (action: unknown): action is { type: Type; payload: Payload } =>
      typeof action === "object" && action !== null && (action as { type?: unknown }).type === type,
    toString: () => type,
  }) as ActionCreator<Payload, Type>;
}

/** Operations given to `dispatch` run at once with the store's own dispatch and state. */
export const thunkMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === "function"
      ? (action as (...args: unknown[]) => unknown)(dispatch, getState)
      : next(action);

/**
 * A middleware slot that takes more middleware later (a query cache's, as its code loads).
 * Each added middleware is set up once per store, however often the chain is rebuilt.
 */
export function createDynamicMiddleware(): {
  middleware: Middleware;
  addMiddleware: (...middlewares: Middleware[]) => void;
} {
  const added: Middleware[] = [];
  let version = 0;
  const setUp = new WeakMap<MiddlewareAPI, Map<Middleware, ReturnType<Middleware>>>();

  const middleware: Middleware = (api) => (next) => {
    let builtFor = -1;
    let chain: (action: unknown) => unknown = next;
    return (action) => {
      if (builtFor !== version) {
        let forStore = setUp.get(api);
        if (!forStore) setUp.set(api, (forStore = new Map()));
        const links = added.map((one) => {
          let link = forStore.get(one);
          if (!link) forStore.set(one, (link = one(api)));
          return link;
        });
        chain = (compose(...links) as (next: unknown) => typeof chain)(next);
        builtFor = version;
      }
      return chain(action);
    };
  };

  const addMiddleware = (...middlewares: Middleware[]): void => {
    const before = added.length;
    for (const one of middlewares) if (!added.includes(one)) added.push(one);
    if (added.length !== before) version += 1;
  };

  return { middleware, addMiddleware };
}

// The next frame, or a short timer when no frame comes (a hidden tab draws none).
function nextFrame(notify: () => void): void {
  if (typeof window === "undefined" || !window.requestAnimationFrame) {
    setTimeout(notify, 10);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.cancelAnimationFrame(frame);
    clearTimeout(timer);
    notify();
  };
  const frame = window.requestAnimationFrame(once);
  const timer = setTimeout(once, 100);
}

/**
 * Subscribers hear of an action flagged with `SHOULD_AUTOBATCH` with the next frame, once for
 * every such action since; any other action still reaches them before `dispatch` returns.
 */
export function autoBatchEnhancer(): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    let notifying = true;
    let owed = false;
    let queued = false;
    const listeners = new Map<() => void, () => void>();
    let snapshot: Array<() => void> | undefined;

    const notifyOwed = () => {
      queued = false;
      if (!owed) return;
      owed = false;
      snapshot ??= Array.from(listeners.values());
      for (const listener of snapshot) listener();
    };

    return {
      ...store,
      subscribe(listener: () => void) {
        const wrapped = () => {
          if (notifying) listener();
        };
        const unsubscribe = store.subscribe(wrapped);
        listeners.set(wrapped, listener);
        snapshot = undefined;
        return () => {
          unsubscribe();
          listeners.delete(wrapped);
          snapshot = undefined;
        };
      },
      dispatch(action: Parameters<typeof store.dispatch>[0]) {
        try {
          const meta = (action as { meta?: Record<string, unknown> }).meta;
          notifying = !meta?.[SHOULD_AUTOBATCH];
          owed = !notifying;
          if (owed && !queued) {
            queued = true;
            nextFrame(notifyOwed);
          }
          return store.dispatch(action);
        } finally {
          notifying = true;
        }
      },
    } as typeof store;
  };
}
