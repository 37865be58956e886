import { act, render } from "@testing-library/react";
import { expect, vi } from "vitest";
import type { StoreLocation } from "../../records/store";
import type { AccountProfile } from "../../records/account";
import type { FeatureFlags } from "../../records/app";
import { freshShell, settle } from "./freshShell";

type UrlOpenerDouble = typeof import("../../platform/urlOpener/testDouble");

/**
 * Loads the frame's modules once, so the first test of a file does not pay for compiling them
 * inside its own time limit; every test still gets fresh instances.
 */
export async function preloadDrawerFrame(): Promise<void> {
  await Promise.all([
    import("../drawer/MainDrawerMenu"),
    import("../navigation/Router"),
    import("../../platform/navigation/NavigationRoot"),
    import("../../platform/alert/AlertHost"),
  ]);
}

/**
 * The app's frame on a fresh shell with the side menu registered as the real drawer, drawn
 * by the navigation renderer. The test file mocks the icon-image and URL-opener layers with
 * their doubles. The Shop tab shows a stand-in for the home screen unless `realHome` is set,
 * so tests of other screens neither wait for nor load the home page.
 */
export async function launchDrawerFrame({ realHome = false }: { realHome?: boolean } = {}) {
  const shell = await freshShell();
  if (!realHome) {
    const { provideFeatureScreens } = await import("../navigation/featureScreens");
    const { placeholderScreen } = await import("../navigation/PlaceholderScreen");
    const { ScreenName } = await import("../navigation/ScreenName");
    provideFeatureScreens({ [ScreenName.HOME]: placeholderScreen("Home") });
  }
  const navigation = await import("../../platform/navigation/index");
  navigation.resetNavigationForTests();
  const { urlOpener } =
    (await import("../../platform/urlOpener/index")) as unknown as UrlOpenerDouble;
  urlOpener.reset();
  const { Router } = await import("../navigation/Router");
  const { ScreenRegister } = await import("../navigation/ScreenRegister");
  const { ScreenName } = await import("../navigation/ScreenName");
  const { Navigator } = await import("../navigation/Navigator");
  const { MainDrawerMenu } = await import("../drawer/MainDrawerMenu");
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { saveAccountSummary, saveLocalStore } = await import("../state/accountActions");
  const { saveFeatureFlags, setStartupComplete } = await import("../state/globalSlice");
  const { Navigation } = navigation;

  Router.init();
  new ScreenRegister().registerComponentWithState(ScreenName.SIDE_MENU, () => MainDrawerMenu);
  Navigation.launch();
  const layout = () => Navigation.getLayout();
  await vi.waitFor(() => expect(layout().tabs).toHaveLength(5));
  const rendered = render(
    <>
      <NavigationRoot />
      <AlertHost />
    </>,
  );

  const { stateStore } = shell;
  // Each change of the client state redraws the frame, so it is made inside act.
  const change = (apply: () => unknown) =>
    act(() => {
      apply();
    });
  const state = () => stateStore.getState();
  const names = (tab: number) => layout().tabs[tab].stack.components.map((c) => c.name);
  // The promotion the tracking services were last handed, as the analytics would send it.
  const { FirebaseService } = await import("../../tracking/FirebaseService");
  return {
    ...shell,
    selectedPromotion: () => FirebaseService.lastSelectedPromotion,
    Navigation,
    Navigator,
    ScreenName,
    urlOpener,
    rendered,
    layout,
    names,
    state,
    log: () => state().global.activityLog.join("\n"),
    signIn: (profile: AccountProfile) =>
      change(() =>
        stateStore.dispatch(saveAccountSummary({ jwt: "session-jwt-7Yq2", ...profile })),
      ),
    setStore: (store: StoreLocation | null) =>
      change(() => stateStore.dispatch(saveLocalStore(store))),
    setFlags: (flags: FeatureFlags | null) =>
      change(() => stateStore.dispatch(saveFeatureFlags(flags))),
    completeStartup: async () => {
      await change(() => stateStore.dispatch(setStartupComplete(true)));
      await act(() => settle());
    },
    openDrawer: () => act(() => Navigator.openDrawerMenu()),
    closeDrawer: () => act(() => Navigator.closeDrawer()),
    drawerShown: () => layout().drawer?.visible === true,
  };
}

/** A local store as the start-up load hands it over. */
export function storeFixture(fields: Partial<StoreLocation> = {}): StoreLocation {
  return { storeNum: 45, cityAlias: "Birchfield", state: "WI", ...fields };
}
