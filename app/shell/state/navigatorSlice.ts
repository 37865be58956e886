/*
 * Records where the user is in the app: the visible screen's name and id, and the active tab's
 * stack. Each of the three actions replaces one of these strings, and an unhandled action returns
 * the same state.
 */
import type { Action } from "@reduxjs/toolkit";

export interface NavigatorState {
  /** Screen identifier of the last screen that became visible, the drawer excepted. */
  activeComponentName: string;
  /** The navigation library's id of that screen. */
  activeComponentId: string;
  /** The stack of the active bottom tab. */
  activeStackId: string;
}

/**
 * These values apply until the first navigation actions arrive, so readers start with the home
 * screen on the shop stack.
 */
export const initialNavigatorState: NavigatorState = {
  activeComponentName: "harvo.Home",
  activeComponentId: "",
  activeStackId: "shopStack",
};

export const setComponentName = (componentName: string) =>
  ({ type: "hvo/navigator/setComponentName", componentName }) as const;
export const setComponentId = (componentId: string) =>
  ({ type: "hvo/navigator/setComponentId", componentId }) as const;
export const setStackId = (stackId: string) =>
  ({ type: "hvo/navigator/setStackId", stackId }) as const;

export type NavigatorAction = ReturnType<
  typeof setComponentName | typeof setComponentId | typeof setStackId
>;

export function navigatorReducer(
  state: NavigatorState = initialNavigatorState,
  action: Action,
): NavigatorState {
  const known = action as NavigatorAction;
  switch (known.type) {
    case "hvo/navigator/setComponentName":
      // Only the name changes here. The id has its own action, so between the two dispatches the
      // state can pair a new name with the previous id.
      return { ...state, activeComponentName: known.componentName };
    case "hvo/navigator/setComponentId":
      return { ...state, activeComponentId: known.componentId };
    case "hvo/navigator/setStackId":
      return { ...state, activeStackId: known.stackId };
    default:
      return state;
  }
}
