import { createElement, useEffect } from "react";
import { useSelector } from "react-redux";
import { preloadWhenIdle } from "../navigation/lazyComponent";
import type { ClientState } from "../state/stateStore";
import { onGlobalModalRequested } from "./globalModal";
import { globalModalComponent, likelyGlobalModals, startGlobalModalWork } from "./GlobalModals";

function prepare(type: string): void {
  // A failed fetch is tried again when the modal draws, which shows what went wrong.
  globalModalComponent(type)
    ?.preload()
    .catch(() => undefined);
  startGlobalModalWork(type);
}

/**
 * Draws the requested global modal, or nothing. Keyed by type, so consecutive requests of one
 * type keep the modal and its state while a new type creates its modal afresh. Each modal's
 * code is fetched, and its first work started, while its request waits out the hand-over; the
 * likely ones' code is fetched when idle.
 */
export function ModalRoot() {
  const request = useSelector((state: ClientState) => state.global.globalModal);
  useEffect(() => onGlobalModalRequested(prepare), []);
  useEffect(() => {
    preloadWhenIdle(likelyGlobalModals().flatMap((type) => globalModalComponent(type) ?? []));
  }, []);
  const component = request ? globalModalComponent(request.type) : undefined;
  if (!request || !component) return null;
  // The table's components are made once at load; only the choice among them is made here.
  return createElement(component, { ...request.props, key: request.type });
}
