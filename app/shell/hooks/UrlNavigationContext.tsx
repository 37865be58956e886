import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { Navigator } from "../navigation/Navigator";
import { Logger } from "../process";
import type { PushMode } from "../routes/AppRoute";
import { AppService } from "../routes/AppService";
import { ShellTracking, type TrackedPromotion } from "../tracking/ShellTracking";

export interface UrlNavigateOptions {
  /** True (the default) pushes onto the current tab when the link stays in it. */
  push?: boolean;
  /** Reported as the customer's choice before the link is followed. */
  promo?: TrackedPromotion;
}

export interface UrlNavigation {
  navigate(url: string, options?: UrlNavigateOptions): Promise<void>;
}

function reportPromotion(promo: TrackedPromotion | undefined): void {
  if (!promo) return;
  try {
    ShellTracking.trackSelectPromotion(promo);
  } catch {
    // Tracking never stands between the customer and the link.
  }
}

function pushModeOf(push: boolean): PushMode {
  return push ? "if-same-stack" : false;
}

/** Without a provider: every tap is followed, with no de-duplication and no cancelling. */
const followEveryTap: UrlNavigation = {
  navigate(url, { push = true, promo } = {}) {
    reportPromotion(promo);
    return Navigator.navigateFromUrl({ url, push: pushModeOf(push) });
  },
};

const UrlNavigationContext = createContext<UrlNavigation>(followEveryTap);

/**
 * Resolves a link once: a repeat tap while its lookup is pending is ignored, a tap on another
 * link cancels the pending lookup, and nothing is tapped through while a navigation runs.
 */
function createUrlNavigator() {
  let lookup = new AbortController();
  let pendingUrl: string | null = null;
  let running = false;

  const value: UrlNavigation = {
    async navigate(url, { push = true, promo } = {}) {
      if (running || url === pendingUrl) return;
      lookup.abort();
      const mine = new AbortController();
      lookup = mine;
      pendingUrl = url;

      const route = await AppService.getRoute(url);
      if (mine.signal.aborted) return;

      reportPromotion(promo);
      running = true;
      try {
        await Navigator.navigateFromRoute(route, { push: pushModeOf(push) });
      } catch (error) {
        Logger.notify(error, `Failed to navigate to URL "${url}" in UrlNavigationContext`);
      } finally {
        running = false;
        pendingUrl = null;
      }
    },
  };
  return { value, cancel: () => lookup.abort() };
}

export function UrlNavigationContextProvider({ children }: { children: ReactNode }) {
  const [navigator] = useState(createUrlNavigator);
  useEffect(() => navigator.cancel, [navigator]);
  return (
    <UrlNavigationContext.Provider value={navigator.value}>
      {children}
    </UrlNavigationContext.Provider>
  );
}

/** The nearest provider's link follower, or one that follows every tap. */
export function useUrlNavigation(): UrlNavigation {
  return useContext(UrlNavigationContext);
}
