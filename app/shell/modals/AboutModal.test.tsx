import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OSName } from "../../platform/os";
import { launchModalFrame } from "../testing/globalModalTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/rating", () => import("../../platform/rating/testDouble"));
vi.mock("../../platform/updates", () => import("../../platform/updates/testDouble"));
// A test build whose storefront is not the production one.
vi.mock("../../platform/config", async (original) => ({
  ...(await original<typeof import("../../platform/config")>()),
  MAINWEBSITE_URL: "https://staging.harvo.example",
}));

type RatingDouble = typeof import("../../platform/rating/testDouble");
type UpdatesDouble = typeof import("../../platform/updates/testDouble");

async function openAbout() {
  const { rating } = (await import("../../platform/rating")) as unknown as RatingDouble;
  const { updates } = (await import("../../platform/updates")) as unknown as UpdatesDouble;
  rating.reset();
  // An over-the-air update changes the version the API hears, not the one the store shows.
  updates.answer = { appVersion: "7.4.0", label: "v12" };
  const frame = await launchModalFrame();
  await waitFor(async () => expect((await import("../process")).VERSION).toBe("7.4.0-v12"));
  frame.request("ABOUT");
  return { ...frame, rating };
}

const button = (name: string) => screen.getByRole("button", { name });

afterEach(() => {
  cleanup();
});

describe("the about view", () => {
  it("shows the store version, without the update label", async () => {
    await openAbout();
    expect(screen.getByText("Version 7.4.0")).toBeTruthy();
    expect(screen.queryByText(/v12/)).toBeNull();
  });

  it("visits this build's storefront with the link tag htq", async () => {
    const { press, urlOpener, extLinks } = await openAbout();
    await press("Visit staging.harvo.example");
    expect(urlOpener.opened).toEqual(["https://staging.harvo.example"]);
    expect(extLinks()).toEqual(["ext__htq"]);
  });

  it("opens the developer's site from the credit", async () => {
    const { press, urlOpener } = await openAbout();
    await press(/Northbeam Studio/, "link");
    expect(urlOpener.opened).toEqual(["https://www.northbeam.example"]);
  });

  it.each<[OSName, boolean]>([
    ["ios", true],
    ["android", false],
  ])(
    "on %s asks the rating prompt once, in-app preferred: %s, and logs its report",
    async (flavour, preferInApp) => {
      const { press, rating, setOSForTests, log } = await openAbout();
      setOSForTests(flavour);
      await press("Rate Harvo's Tillvane App");
      expect(rating.calls).toEqual([
        {
          appStoreId: "1000000001",
          playStorePackage: "com.harvo.shop",
          androidStore: "google",
          preferInApp,
          openStorePageIfInAppFails: true,
          fallbackUrl: "https://staging.harvo.example",
        },
      ]);
      await waitFor(() => expect(log()).toContain("Rate.rate success: "));
    },
  );

  it("closes through Close", async () => {
    const { press, shown } = await openAbout();
    await press("Close");
    expect(shown()).toBeNull();
  });
});

describe("the feedback view", () => {
  it("replaces the about view; Cancel returns, and Close then hides the modal", async () => {
    const { press, shown } = await openAbout();
    await press("Submit Feedback");
    expect(screen.getByText("We love feedback!")).toBeTruthy();
    expect(screen.queryByText("Version 7.4.0")).toBeNull();
    await press("Cancel");
    expect(screen.getByText("Version 7.4.0")).toBeTruthy();
    await press("Close");
    expect(shown()).toBeNull();
  });

  it("starts empty each time it is shown", async () => {
    const { press } = await openAbout();
    await press("Submit Feedback");
    fireEvent.change(screen.getByLabelText("Message"), { target: { value: "Half a thought" } });
    await press("Cancel");
    await act(async () => {
      fireEvent.click(button("Submit Feedback"));
    });
    expect((screen.getByLabelText("Message") as HTMLTextAreaElement).value).toBe("");
  });
});
