import { AppRegistry } from "react-native";
import { Navigation } from "../app/platform/navigation";
import { AppRoot } from "../app/shell/AppRoot";
import { main } from "../app";
import { Navigator } from "../app/shell/navigation/Navigator";

// With no outside API configured the simulator answers every call. The frame is drawn at
// once; requests wait until the simulator's worker is listening, so none goes unanswered.
if (__USE_SIMULATOR__) {
  const ready = import("../sim/browser").then((sim) => sim.startSimulator());
  const networkFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    await ready.catch(() => undefined);
    return networkFetch(input, init);
  };
  // Builds against the simulator are test builds: end-to-end tests may drive navigation.
  Object.assign(window, { harvoApp: { Navigator } });
}

AppRegistry.registerComponent("harvo", () => AppRoot);
AppRegistry.runApplication("harvo", { rootTag: document.getElementById("root") });

main();
// A phone's navigation library reports the launch itself; here the entry does, once the
// router is listening.
Navigation.launch();
