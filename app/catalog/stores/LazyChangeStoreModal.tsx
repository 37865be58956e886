import { useDeferredValue, useEffect, useState } from "react";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Logger } from "../../shell/process";
import type { ChangeStoreModalProps } from "./ChangeStoreModal";

export type { ChangeStoreCloseReason, ChangeStoreModalProps } from "./ChangeStoreModal";

const Picker = lazyComponent(
  "ChangeStoreModal",
  () => import("./ChangeStoreModal").then((module) => module.ChangeStoreModal),
  null,
);

/** Starts fetching the picker's code, for a caller that expects to open it soon. */
export function preloadChangeStoreModal(): Promise<void> {
  return Picker.preload();
}

/**
 * The store picker with its code fetched on the first showing. The picker loads its stores
 * when it turns from hidden to shown, so one whose code arrives while it is wanted is drawn
 * hidden first and then shown.
 */
export function LazyChangeStoreModal(props: ChangeStoreModalProps) {
  const [loaded, setLoaded] = useState(Picker.isLoaded);
  const [primed, setPrimed] = useState(Picker.isLoaded);
  const { isVisible } = props;

  useEffect(() => {
    if (loaded || !isVisible) return;
    let current = true;
    Picker.preload().then(
      () => {
        if (current) setLoaded(true);
      },
      (error: unknown) => Logger.notify(error, "LazyChangeStoreModal: loading the picker failed"),
    );
    return () => {
      current = false;
    };
  }, [loaded, isVisible]);

  useEffect(() => {
    if (!loaded || primed) return;
    // Once the hidden picker has been drawn, the next turn shows it.
    const timer = setTimeout(() => setPrimed(true), 0);
    return () => clearTimeout(timer);
  }, [loaded, primed]);

  // Showing and hiding are drawn in an interruptible render, which keeps the press that asked
  // for them from holding the page up.
  const shown = useDeferredValue(primed && isVisible);
  if (!loaded) return null;
  return <Picker {...props} isVisible={shown} />;
}
