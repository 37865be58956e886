import { AccessibilityInfo } from "react-native";
import type { ScreenReaderLayer, ScreenReaderSubscription } from "./types";

// react-native-web's announceForAccessibility does nothing, so announcements go through a
// polite live region of our own that browsers' screen readers watch.
const REGION_ID = "screen-reader-announcements";

function liveRegion(): HTMLElement | null {
  if (typeof document === "undefined" || !document.body) return null;
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement("div");
  region.id = REGION_ID;
  region.setAttribute("aria-live", "polite");
  region.setAttribute("aria-atomic", "true");
  // Off screen but still in the accessibility tree (display: none would hide it from readers).
  Object.assign(region.style, {
    position: "absolute",
    width: "1px",
    height: "1px",
    margin: "-1px",
    padding: "0",
    border: "0",
    overflow: "hidden",
    clip: "rect(0 0 0 0)",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
  });
  document.body.appendChild(region);
  return region;
}

export const screenReader = {
  // Browsers never say whether a screen reader runs; react-native-web answers as if one did.
  isScreenReaderEnabled(): Promise<boolean> {
    return AccessibilityInfo.isScreenReaderEnabled();
  },
  addChangeListener(listener: (enabled: boolean) => void): ScreenReaderSubscription {
    return AccessibilityInfo.addEventListener("screenReaderChanged", listener);
  },
  announce(text: string): void {
    const region = liveRegion();
    if (!region || text === "") return;
    // A fresh node each time, so the same text said twice is announced twice.
    const message = document.createElement("p");
    message.textContent = text;
    region.replaceChildren(message);
  },
} satisfies ScreenReaderLayer;

export type * from "./types";
