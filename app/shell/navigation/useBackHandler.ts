import { useEffect } from "react";
import { backKey } from "../../platform/backKey";

/**
 * Hands the Android back key to `handler` while the calling screen is mounted; it returns true
 * when it consumed the press. The newest registration is asked first, and a changed handler
 * registers again, so keep it stable (useCallback) unless it should move to the front.
 */
export function useBackHandler(handler: () => boolean): void {
  useEffect(() => {
    const subscription = backKey.addListener(handler);
    return () => subscription.remove();
  }, [handler]);
}
