import { AppRegistry } from "react-native";
import { AppRoot } from "../app/shell/AppRoot";
import { main } from "../app";

// With no outside API configured the simulator answers every call. The first paint does not
// wait for it; start-up does, so that its first request is answered.
const simulatorReady: Promise<void> = __USE_SIMULATOR__
  ? import("../sim/browser").then((sim) => sim.startSimulator())
  : Promise.resolve();

AppRegistry.registerComponent("harvo", () => AppRoot);
AppRegistry.runApplication("harvo", { rootTag: document.getElementById("root") });

void simulatorReady.then(main, main);
