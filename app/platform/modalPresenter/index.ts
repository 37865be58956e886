import { ModalPresenter as WebModalPresenter } from "./ModalPresenter";
import type { ModalPresenterLayer } from "./types";

// The web build's presenter; a phone build puts the native animated modal behind the same props.
export const ModalPresenter = WebModalPresenter satisfies ModalPresenterLayer;

export type * from "./types";
