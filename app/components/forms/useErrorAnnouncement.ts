import { useEffect, useRef } from "react";
import { screenReader } from "../../platform/screenReader";

/** How long after an error box shows its message the screen reader is told. */
export const ERROR_ANNOUNCEMENT_DELAY_MS = 500;

/**
 * Announces `message` a moment after it is shown, once per change of the message or of its
 * showing. The announcement still goes out if the box is gone by then: the customer should
 * hear why the form stopped.
 */
export function useErrorAnnouncement(message: string | null | undefined, shown: boolean): void {
  // The pair last handled, so a repeated effect run (strict mode) announces nothing twice.
  const handled = useRef<{ message: string | null | undefined; shown: boolean } | null>(null);
  useEffect(() => {
    const last = handled.current;
    if (last && last.message === message && last.shown === shown) return;
    handled.current = { message, shown };
    if (!shown || !message) return;
    setTimeout(() => screenReader.announce(message), ERROR_ANNOUNCEMENT_DELAY_MS);
  }, [message, shown]);
}
