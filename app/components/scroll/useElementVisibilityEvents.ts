import { useEffect, useRef } from "react";

export interface VisibilityEventOptions {
  visible: boolean;
  onEnter?: () => void;
  onExit?: () => void;
  /** Only the first enter counts; nothing fires after it. */
  once?: boolean;
}

/**
 * Turns changes of `visible` into enter and exit events, after the drawing that showed the
 * change, with the handlers of the latest drawing.
 */
export function useElementVisibilityEvents({
  visible,
  onEnter,
  onExit,
  once = false,
}: VisibilityEventOptions): void {
  const handlers = useRef({ onEnter, onExit });
  const fired = useRef(false);
  const previous = useRef<boolean | undefined>(undefined);
  const previousOnce = useRef<boolean | undefined>(undefined);

  // Declared first, so the events below already see this drawing's handlers.
  useEffect(() => {
    handlers.current = { onEnter, onExit };
  });

  useEffect(() => {
    if (once && previousOnce.current !== true) fired.current = false;
    previousOnce.current = once;
    const wasVisible = previous.current;
    previous.current = visible;
    if (once && fired.current) return;
    if (visible) {
      handlers.current.onEnter?.();
      fired.current = true;
    } else if (wasVisible === true) {
      handlers.current.onExit?.();
    }
  }, [visible, once]);
}
