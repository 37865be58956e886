// The same queue the app's code uses, without the browser hook: `backKey.press()` runs a press
// and says whether a listener consumed it; `backKey.removeAllListeners()` clears between tests.
export { backKeyQueue as backKey } from "./backKeyQueue";
