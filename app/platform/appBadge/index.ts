import type { AppBadgeLayer } from "./types";

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

let count = 0;

export const appBadge = {
  setBadgeCount(next: number): void {
    count = next;
    // Installed web apps can show a badge; elsewhere the number is only remembered.
    const nav = (typeof navigator === "undefined" ? {} : navigator) as BadgeNavigator;
    const call = next > 0 ? nav.setAppBadge?.(next) : nav.clearAppBadge?.();
    call?.catch(() => undefined);
  },
  getBadgeCount: (): number => count,
} satisfies AppBadgeLayer;

export type * from "./types";
