/*
 * Checks which variant the error screen shows, the offline notice or the apology, and how its
 * texts and retry button follow the properties. Each case fakes the device's connection, starts a
 * fresh shell, lets the reachability monitor report where the case asks for it, and only then
 * loads and renders the screen. The order matters, because the variant follows the monitor's
 * report and not the device's own state.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../../shell/testing/freshShell";
import type { ErrorScreenProps } from "./ErrorScreen";

const OFFLINE_TITLE = "An internet connection is required";
const OFFLINE_TEXT = "To use this app please connect to the internet.";
const APOLOGY = [
  "Uh Oh!",
  "Something went wrong...",
  "We are very sorry. We get notified whenever this happens, so rest assured that we will be looking at this. We take these issues very seriously, and we hope that you will come back and continue your shopping with us once we sort this out. Thank you very much for your patience!",
];

/**
 * The browser's onLine is a read-only getter, so it is shadowed by a property on the navigator
 * itself, configurable so that the next call can replace it. The event goes out afterwards, so
 * listeners that read onLine already see the new value.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

type Reachability = "not reported" | "online" | "offline";

/**
 * A fresh process whose reachability monitor has reported as given; when it has not reported,
 * the device itself is offline.
 */
async function drawErrorScreen(reachability: Reachability, props: ErrorScreenProps = {}) {
  // "not reported" is not "online", so that case runs with the device offline.
  setOnline(reachability === "online");
  const { process } = await freshShell();
  if (reachability !== "not reported") {
    await process.Network.init();
    // The report may arrive after init has settled, so this polls until the monitor agrees with
    // the case. Offline this is a real wait, since an unreported monitor counts as connected.
    await vi.waitFor(() => expect(process.Network.isConnected()).toBe(reachability === "online"));
  }
  // Loaded here, with just its type imported at the top, so that the component's module is
  // evaluated after the fresh shell is set up.
  const { ErrorScreen } = await import("./ErrorScreen");
  return render(<ErrorScreen {...props} />);
}

/**
 * Gives null when there is no such button, so it serves checks for presence and absence alike. A
 * name given as a string has to match the button's whole name.
 */
const retryButton = (name = "Tap Here to Retry") => screen.queryByRole("button", { name });

// The screen is unmounted first, so the online event sent next does not reach one that is still
// mounted.
afterEach(() => {
  cleanup();
  setOnline(true);
});

describe("ErrorScreen", () => {
  it.each<[Reachability, string[], string[]]>([
    // Before its first report the monitor counts as connected, though the device is offline.
    ["not reported", APOLOGY, [OFFLINE_TITLE, OFFLINE_TEXT]],
    ["online", APOLOGY, [OFFLINE_TITLE, OFFLINE_TEXT]],
    ["offline", [OFFLINE_TITLE, OFFLINE_TEXT], APOLOGY],
  ])("with reachability %s shows the right variant", async (reachability, shown, hidden) => {
    await drawErrorScreen(reachability, { onRetry: () => {} });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(retryButton()).not.toBeNull();
  });

  it("shows the caller's texts in the error variant and ignores them offline", async () => {
    const texts = { exclamation: "Hmm", title: "No such page", maintext: "Try the home page." };
    await drawErrorScreen("online", texts);
    for (const text of Object.values(texts)) expect(screen.getByText(text)).toBeTruthy();
    // Removes the first screen before the second is drawn; otherwise its texts would still be in
    // the document and the absence checks below would fail.
    cleanup();

    await drawErrorScreen("offline", texts);
    for (const text of Object.values(texts)) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  });

  it.each<[Reachability]>([["online"], ["offline"]])(
    "has no button without onRetry (%s)",
    async (reachability) => {
      await drawErrorScreen(reachability);
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  it.each<[Reachability]>([["online"], ["offline"]])(
    "calls onRetry from a button titled by retryText (%s)",
    async (reachability) => {
      const onRetry = vi.fn();
      await drawErrorScreen(reachability, { onRetry, retryText: "Go Back to Cart" });
      // The default title must be gone, which shows that retryText replaces it and does not add a
      // second button.
      expect(retryButton()).toBeNull();
      fireEvent.click(retryButton("Go Back to Cart") as HTMLElement);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
