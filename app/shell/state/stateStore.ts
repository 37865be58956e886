import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from "@reduxjs/toolkit";
import { dxpApi } from "../../content/dxpApi";
import { menuApi } from "../drawer/menuApi";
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
  [dxpApi.reducerPath]: dxpApi.reducer,
  [menuApi.reducerPath]: menuApi.reducer,
});

/** The one store of the app, for the life of the process. */
export const stateStore = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    // The state holds callbacks (global modal requests), so the dev checks would only cry wolf.
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
      dxpApi.middleware,
      menuApi.middleware,
    ),
  enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(appStateEnhancer()),
});

export type ClientState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof stateStore.dispatch;
export type AppThunk<Result = void> = ThunkAction<Result, ClientState, unknown, UnknownAction>;
