// Tests drive the same queue the host draws: `alertQueue.current()` is the alert on screen and
// `alertQueue.press("OK")` presses its button by text.
export { Alert, alertQueue } from "./index";
