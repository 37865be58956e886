import { Navigation, resetNavigationForTests } from "../../platform/navigation/index";
import { setComponentId } from "../../shell/state/navigatorSlice";
import { stateStore } from "../../shell/state/stateStore";

const Blank = () => null;

/**
 * For tests of the screen frames: a screen shown by the navigator as a modal over a one-screen
 * root, recorded as the active screen as the router does it.
 */
export async function showModalScreen() {
  resetNavigationForTests();
  Navigation.registerComponent("Home", () => Blank);
  Navigation.registerComponent("Sheet", () => Blank);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: "Home" } }] } } });
  const id = await Navigation.showModal({
    stack: { children: [{ component: { name: "Sheet" } }] },
  });
  stateStore.dispatch(setComponentId(id));
  return { modalsShown: () => Navigation.getLayout().modals.length };
}

/** The same screen pushed onto the root's stack instead, as a few flows show their frames. */
export async function showPushedScreen() {
  resetNavigationForTests();
  Navigation.registerComponent("Home", () => Blank);
  Navigation.registerComponent("Sheet", () => Blank);
  const homeId = await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: "Home" } }] } },
  });
  const id = await Navigation.push(homeId, { component: { name: "Sheet" } });
  stateStore.dispatch(setComponentId(id));
  return { screensShown: () => Navigation.getLayout().tabs[0].stack.components.length };
}
