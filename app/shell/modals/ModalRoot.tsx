import { createElement, useEffect } from "react";
import { useSelector } from "react-redux";
import { preloadWhenIdle } from "../navigation/lazyComponent";
import { afterFirstFrame } from "../startup/firstFrame";
import type { ClientState } from "../state/stateStore";
import { onGlobalModalRequested, reportGlobalModalDrawn } from "./globalModal";
import { globalModalComponent, likelyGlobalModals, startGlobalModalWork } from "./GlobalModals";

function afterPaint(then: () => void): void {
  const frame = globalThis.requestAnimationFrame ?? ((next: () => void) => setTimeout(next, 16));
  frame(() => setTimeout(then, 0));
}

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
  // A request made during start-up fetches once the first frame is painted, not before it.
  useEffect(
    () => onGlobalModalRequested((type) => void afterFirstFrame().then(() => prepare(type))),
    [],
  );
  useEffect(() => {
    preloadWhenIdle(likelyGlobalModals().flatMap((type) => globalModalComponent(type) ?? []));
  }, []);
  const component = request ? globalModalComponent(request.type) : undefined;
  const drawnType = request && component ? request.type : null;
  useEffect(() => {
    if (!drawnType) return undefined;
    let live = true;
    // Once its code is there the modal draws; a frame later it has been painted.
    globalModalComponent(drawnType)
      ?.preload()
      .then(
        () => afterPaint(() => live && reportGlobalModalDrawn(drawnType)),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [drawnType]);
  if (!request || !component) return null;
  // The table's components are made once at load; only the choice among them is made here.
  return createElement(component, { ...request.props, key: request.type });
}
