import { backKey } from "../backKey";
import { createLayoutModel } from "./layoutModel";
import type { NavigationLayer } from "./types";

// The web build's navigation library: the layout model, drawn by NavigationRoot. A phone build
// puts a native library behind the same surface.
const model = createLayoutModel();

// A back press no listener of the app consumed goes to the navigation, as on Android.
backKey.setDefaultHandler(() => model.handleBackPress());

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
}

export type * from "./types";
