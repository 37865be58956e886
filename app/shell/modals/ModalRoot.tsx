import { Activity, createElement, useEffect, useState } from "react";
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

interface Prepared {
  type: string;
  props: Record<string, unknown>;
}

/**
 * Draws the requested global modal, or nothing. Keyed by type, so consecutive requests of one
 * type keep the modal and its state while a new type creates its modal afresh. Each modal's
 * code is fetched, and its first work started, while its request waits out the hand-over; the
 * likely ones' code is fetched when idle.
 *
 * While a request waits out its hand-over its modal is already drawn, hidden: nothing of it
 * shows and none of its effects run until the request is stored, and then it only has to be
 * revealed, not drawn from nothing.
 */
export function ModalRoot() {
  const request = useSelector((state: ClientState) => state.global.globalModal);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  // A request made during start-up fetches once the first frame is painted, not before it.
  useEffect(
    () =>
      onGlobalModalRequested(
        (type, props) =>
          void afterFirstFrame().then(() => {
            prepare(type);
            setPrepared({ type, props });
          }),
      ),
    [],
  );
  // Once its request is stored the prepared modal is the shown one; after that it is not kept.
  if (request !== null && prepared !== null && request.props === prepared.props) setPrepared(null);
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
  // The table's components are made once at load; only the choice among them is made here.
  if (request && component) return drawn(component, request, true);
  const waiting = prepared ? globalModalComponent(prepared.type) : undefined;
  if (!request && prepared && waiting) return drawn(waiting, prepared, false);
  return null;
}

// One place in the tree for the shown and the prepared modal, so revealing keeps what was drawn.
function drawn(
  component: NonNullable<ReturnType<typeof globalModalComponent>>,
  { type, props }: Prepared,
  shown: boolean,
) {
  return (
    <Activity key={type} mode={shown ? "visible" : "hidden"}>
      {createElement(component, props)}
    </Activity>
  );
}
