import { backKey, type BackKeySubscription } from "../backKey";
import { createLayoutModel } from "./layoutModel";
import type { NavigationLayer } from "./types";

// The web build's navigation library: the layout model, drawn by NavigationRoot. A phone build
// puts a native library behind the same surface.
const model = createLayoutModel();

// A back press no listener of the app consumed goes to the navigation, as on Android.
backKey.setDefaultHandler(() => model.handleBackPress());

// An open drawer takes the back press before the screens under it, as a phone's drawer does:
// the listener is added when the drawer opens, so only what opened above it (a window, say)
// is asked first, and removed when it closes.
let drawerBack: BackKeySubscription | null = null;
model.subscribe(() => {
  const open = model.drawerInFront();
  if (open && !drawerBack) {
    drawerBack = backKey.addListener(() => model.closeDrawerInFront());
  } else if (!open && drawerBack) {
    drawerBack.remove();
    drawerBack = null;
  }
});

export const Navigation = {
  registerComponent: model.registerComponent,
  setDefaultOptions: model.setDefaultOptions,
  setRoot: model.setRoot,
  mergeOptions: model.mergeOptions,
  push: model.push,
  pop: model.pop,
  popToRoot: model.popToRoot,
  setStackRoot: model.setStackRoot,
  showModal: model.showModal,
  dismissModal: model.dismissModal,
  dismissAllModals: model.dismissAllModals,
  showOverlay: model.showOverlay,
  dismissOverlay: model.dismissOverlay,
  events: model.events,
  launch: model.launch,
  selectTabByUser: model.selectTabByUser,
  getLayout: model.getLayout,
  subscribe: model.subscribe,
} satisfies NavigationLayer;

/** Back to no root, no screens registered, no listeners, no defaults, ids from 1 again. */
export function resetNavigationForTests(): void {
  model.reset();
  drawerBack?.remove();
  drawerBack = null;
}

export type * from "./types";
