import { AppRegistry } from "react-native";
import { Navigation } from "../app/platform/navigation";
import { AppRoot } from "../app/shell/AppRoot";
import { main } from "../app";
import { Navigator } from "../app/shell/navigation/Navigator";
import { showGlobalModal } from "../app/shell/modals/globalModal";

// Resolves once the navigation frame is on screen (or after a while, whatever happens).
function frameShown(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      unsubscribe();
      clearTimeout(fallback);
      requestAnimationFrame(() => resolve());
    };
    const unsubscribe = Navigation.subscribe(() => {
      if (Navigation.getLayout().tabs.length > 0) done();
    });
    const fallback = setTimeout(done, 3000);
  });
}

// With no outside API configured the simulator answers every call. It is loaded once the
// frame is drawn, so that it does not compete with the first paint; requests wait until its
// worker is listening, so none goes unanswered.
if (__USE_SIMULATOR__) {
  const ready = frameShown()
    .then(() => import("../sim/browser"))
    .then((sim) => sim.startSimulator());
  const networkFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    await ready.catch(() => undefined);
    return networkFetch(input, init);
  };
  // Builds against the simulator are test builds: end-to-end tests may drive navigation.
  Object.assign(window, { harvoApp: { Navigator, showGlobalModal } });
}

AppRegistry.registerComponent("harvo", () => AppRoot);
AppRegistry.runApplication("harvo", { rootTag: document.getElementById("root") });

main();
// A phone's navigation library reports the launch itself; here the entry does, once the
// router is listening.
Navigation.launch();
