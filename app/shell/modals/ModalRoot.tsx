import { createElement } from "react";
import { useSelector } from "react-redux";
import type { ClientState } from "../state/stateStore";
import { globalModalComponent } from "./GlobalModals";

/**
 * Draws the requested global modal, or nothing. Keyed by type, so consecutive requests of one
 * type keep the modal and its state while a new type creates its modal afresh.
 */
export function ModalRoot() {
  const request = useSelector((state: ClientState) => state.global.globalModal);
  const component = request ? globalModalComponent(request.type) : undefined;
  if (!request || !component) return null;
  // The table's components are made once at load; only the choice among them is made here.
  return createElement(component, { ...request.props, key: request.type });
}
