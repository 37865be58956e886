/*
 * Boots the navigation frame for a test and returns one object that merges the fresh shell with
 * readers over its live state. Modules are imported inside the function, after `freshShell`, so
 * they join the process that call has just built. Navigation and the URL opener are reset first,
 * then the router is initialised, then the launch runs.
 */
import { expect, vi } from "vitest";
import { freshShell } from "./freshShell";

type UrlOpenerDouble = typeof import("../../platform/urlOpener/testDouble");

/**
 * The app's frame as start-up builds it (registry, router listeners, launch) on a fresh shell.
 * The test file mocks the icon-image and URL-opener layers with their doubles.
 */
export async function launchFrame() {
  const shell = await freshShell();
  const navigation = await import("../../platform/navigation/index");
  navigation.resetNavigationForTests();
  const { urlOpener } =
    (await import("../../platform/urlOpener/index")) as unknown as UrlOpenerDouble;
  urlOpener.reset();
  const { setOSForTests } = await import("../../platform/os/index");
  const { Router } = await import("../navigation/Router");
  const { Navigator } = await import("../navigation/Navigator");
  const { saveAccountSummary } = await import("../state/accountActions");
  const { Navigation } = navigation;
  Router.init();
  Navigation.launch();
  // The readers below are functions, so a test sees the layout as it stands when it asks.
  const layout = () => Navigation.getLayout();
  // Returning only once five tabs exist lets `stack` and `names` index a tab without meeting an
  // undefined entry.
  await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));

  const stack = (tab: number) => layout().tabs[tab].stack.components;
  const names = (tab: number) => stack(tab).map((component) => component.name);
  const state = () => shell.stateStore.getState();
  const reports = () => shell.crash.reports.map((report) => report.context);
  const log = () => state().global.activityLog.join("\n");
  const signIn = (rewardsNum: string) =>
    shell.stateStore.dispatch(saveAccountSummary({ id: 40211, rewardsNum }));
  return {
    ...shell,
    Navigation,
    resetNavigationForTests: navigation.resetNavigationForTests,
    Navigator,
    urlOpener,
    setOSForTests,
    layout,
    stack,
    names,
    state,
    reports,
    log,
    signIn,
  };
}

/** Tab indexes, left to right. */
export const TAB = { shop: 0, lists: 2, cart: 3, account: 4 } as const;
