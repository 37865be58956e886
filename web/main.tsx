import { AppRegistry } from "react-native";
import { Navigation } from "../app/platform/navigation";
import { AppRoot } from "../app/shell/AppRoot";
import { main } from "../app";
import { Navigator } from "../app/shell/navigation/Navigator";
import { showGlobalModal } from "../app/shell/modals/globalModal";
import { afterFirstScreen, holdUntilFirstFrame } from "../app/shell/startup/firstFrame";
import { installFastMeasures } from "./fastMeasures";

installFastMeasures();

// Resolves once the navigation frame has been drawn and painted (or after a while, whatever
// happens). The layout having tabs is not enough: the renderer draws them in tasks of its own,
// and the simulator's code must not be evaluated between those tasks.
function frameShown(): Promise<void> {
  return new Promise((resolve) => {
    const root = document.getElementById("root") ?? document.body;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      observer.disconnect();
      clearTimeout(fallback);
      // A frame later the tabs have been painted; the timer then runs after that paint.
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    const drawn = () => root.querySelector('[role="tab"]') !== null;
    const observer = new MutationObserver(() => {
      if (drawn()) done();
    });
    observer.observe(root, { childList: true, subtree: true });
    const fallback = setTimeout(done, 3000);
    if (drawn()) done();
  });
}

// Start-up work the frame does not need waits until it has been painted.
const painted = frameShown();
holdUntilFirstFrame(painted);

// With no outside API configured the simulator answers every call. It is loaded once the
// first screen is drawn (the onboarding, on a first launch), so that it does not compete with
// those paints; requests wait until its worker is listening, so none goes unanswered.
if (__USE_SIMULATOR__) {
  const ready = afterFirstScreen()
    .then(() => import("../sim/browser"))
    .then((sim) => sim.startSimulator());
  const networkFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    await ready.catch(() => undefined);
    return networkFetch(input, init);
  };
  holdPicturesUntil(ready);
}
// Builds against the simulator, in the page or as a server, are test builds: end-to-end tests
// and bench scenarios may drive navigation.
if (!__PRODUCTION_BUILD__) Object.assign(window, { harvoApp: { Navigator, showGlobalModal } });

AppRegistry.registerComponent("harvo", () => AppRoot);
AppRegistry.runApplication("harvo", { rootTag: document.getElementById("root") });

main();
// A phone's navigation library reports the launch itself; here the entry does, once the
// router is listening.
Navigation.launch();

// Pictures are loaded by setting an image's `src` (the toolkit's image loader does so), not by
// `fetch`: one asked for before the worker listens would go to a host that does not exist.
function holdPicturesUntil(ready: Promise<void>): void {
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
  const setSrc = src?.set;
  if (!src || !setSrc) return;
  let listening = false;
  const settled = ready
    .catch(() => undefined)
    .then(() => {
      listening = true;
    });
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    ...src,
    set(this: HTMLImageElement, value: string) {
      if (listening) setSrc.call(this, value);
      else void settled.then(() => setSrc.call(this, value));
    },
  });
}
