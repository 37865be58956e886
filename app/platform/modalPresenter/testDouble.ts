// The web presenter runs in jsdom as it is. Tests press its close request through the back
// key's double and run its animations on fake timers for these durations.
export { ModalPresenter } from "./index";
export { PRESENTER_DEFAULTS, STATUS_BAR_HEIGHT } from "./ModalPresenter";
