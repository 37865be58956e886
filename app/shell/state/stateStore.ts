import type { ThunkAction, ThunkDispatch } from "@reduxjs/toolkit";
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from "redux";
import { accountReducer } from "./accountSlice";
import { appStateEnhancer } from "./appStateEnhancer";
import { appstateReducer } from "./appstateSlice";
import { catalogReducer } from "./catalogSlice";
import { checkoutReducer } from "./checkoutSlice";
import { customerListReducer } from "./customerListSlice";
import { drivethruReducer } from "./drivethruSlice";
import { globalReducer } from "./globalSlice";
import { jolliwickReducer } from "./jolliwickSlice";
import { navigatorReducer } from "./navigatorSlice";
import { networkReducer } from "./networkSlice";
import { orderReducer } from "./orderSlice";
import { productsReducer } from "./productsSlice";
import { storesReducer } from "./storesSlice";
import {
  autoBatchEnhancer,
  createAction,
  createDynamicMiddleware,
  thunkMiddleware,
} from "./storeKit";

/** The query caches (RTK Query APIs): their code loads with the first screen that uses one. */
export type QueryCachePath = "dxpApi" | "menuApi";

/** A query cache's state before its code has loaded: only the focus and connection it follows. */
export interface PendingQueryCache {
  pending: true;
  config: { focused: boolean; online: boolean };
}

/**
 * The signals RTK Query's caches follow focus and connection by, as `setupListeners` hands them
 * out. Made here so that start-up does not load RTK Query for them (its module cannot be
 * tree-shaken); the store's tests hold them to the library's own.
 */
export const queryCacheSignals = {
  onFocus: createAction("__rtkq/focused"),
  onFocusLost: createAction("__rtkq/unfocused"),
  onOnline: createAction("__rtkq/online"),
  onOffline: createAction("__rtkq/offline"),
};

const queryCacheLoaded = createAction<QueryCachePath>("queryCaches/loaded");

const pendingQueryCache = (
  state: PendingQueryCache = { pending: true, config: { focused: true, online: true } },
  action: UnknownAction,
): PendingQueryCache => {
  const change = (config: Partial<PendingQueryCache["config"]>): PendingQueryCache => ({
    ...state,
    config: { ...state.config, ...config },
  });
  if (queryCacheSignals.onFocus.match(action)) return change({ focused: true });
  if (queryCacheSignals.onFocusLost.match(action)) return change({ focused: false });
  if (queryCacheSignals.onOnline.match(action)) return change({ online: true });
  if (queryCacheSignals.onOffline.match(action)) return change({ online: false });
  return state;
};

function isPending(state: unknown): state is PendingQueryCache {
  return typeof state === "object" && state !== null && "pending" in state;
}

const loadedCaches: Partial<Record<QueryCachePath, Reducer<unknown>>> = {};

// The key stays in the state tree from the start; once the cache's code is in, its own reducer
// takes over, starting from its initial state with the focus and connection seen so far.
function queryCacheSlot(path: QueryCachePath): Reducer<PendingQueryCache> {
  return (state, action) => {
    const loaded = loadedCaches[path];
    if (!loaded) return pendingQueryCache(state, action);
    if (!isPending(state)) return loaded(state, action) as PendingQueryCache;
    const initial = loaded(undefined, queryCacheLoaded(path));
    const seeded =
      typeof initial === "object" && initial !== null && "config" in initial
        ? { ...initial, config: { ...(initial.config as object), ...state.config } }
        : initial;
    return loaded(seeded, action) as PendingQueryCache;
  };
}

const queryCacheMiddleware = createDynamicMiddleware();

const rootReducer = combineReducers({
  account: accountReducer,
  appstate: appstateReducer,
  catalog: catalogReducer,
  checkout: checkoutReducer,
  customerList: customerListReducer,
  drivethru: drivethruReducer,
  order: orderReducer,
  global: globalReducer,
  navigator: navigatorReducer,
  network: networkReducer,
  products: productsReducer,
  stores: storesReducer,
  jolliwick: jolliwickReducer,
  dxpApi: queryCacheSlot("dxpApi"),
  menuApi: queryCacheSlot("menuApi"),
});

export type ClientState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<ClientState, unknown, UnknownAction>;

/**
 * The one store of the app, for the life of the process: operations given to dispatch run at
 * once, flagged actions reach subscribers with the next frame, and the platform's foreground
 * changes come in as actions. The state holds callbacks (global modal requests), so it is not
 * checked for being serialisable.
 */
export const stateStore = createStore(
  rootReducer,
  compose(
    applyMiddleware(thunkMiddleware, queryCacheMiddleware.middleware),
    autoBatchEnhancer(),
    appStateEnhancer(),
  ) as StoreEnhancer,
) as Store<ClientState, UnknownAction> & { dispatch: AppDispatch };

export type AppThunk<Result = void> = ThunkAction<Result, ClientState, unknown, UnknownAction>;

/** Puts a query cache's reducer and middleware in place; its module calls this as it loads. */
export function injectQueryCache<State>(api: {
  reducerPath: QueryCachePath;
  reducer: Reducer<State>;
  middleware: Middleware;
}): void {
  if (loadedCaches[api.reducerPath]) return;
  loadedCaches[api.reducerPath] = (state, action) =>
    api.reducer(state as State | undefined, action);
  queryCacheMiddleware.addMiddleware(api.middleware);
  // The cache's own state is in the tree before anything reads it.
  stateStore.dispatch(queryCacheLoaded(api.reducerPath));
}
