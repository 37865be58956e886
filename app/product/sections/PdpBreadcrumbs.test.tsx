/*
 * Renders the product page's breadcrumbs inside a launched shell and checks what they draw and
 * what a press on a crumb does. The helper launches the frame first, then loads the component and
 * renders it on that frame's store, so the lookup request and the pushed screen can be read back
 * from the simulator state and the frame.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import type { PdpBreadcrumbsProps } from "./PdpBreadcrumbs";

// Vitest hoists these mocks above the imports, so even modules loaded at the top get the doubles.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

afterEach(cleanup);

async function show(props: PdpBreadcrumbsProps) {
  const frame = await launchFrame();
  // Loaded after the launch; the import at the top is type-only and loads nothing at run time.
  const { PdpBreadcrumbs } = await import("./PdpBreadcrumbs");
  render(
    <Provider store={frame.stateStore}>
      <PdpBreadcrumbs {...props} />
    </Provider>,
  );
  return frame;
}

describe("the breadcrumbs", () => {
  it("without a crumb list still show home and the product's own place", async () => {
    await show({ finalCrumb: "Harvo Farmstead HAR-4302" });
    expect(screen.getByRole("button", { name: "Home" })).toBeTruthy();
    expect(screen.getByText("Harvo Farmstead HAR-4302")).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("a crumb is looked up, with the loader told around the lookup, and its screen pushed", async () => {
    const onLoading = vi.fn();
    const frame = await show({
      breadcrumbs: [
        { url: "/c/farm-and-ranch/", text: "Farm & Ranch" },
        { url: "/c/farm-and-ranch/livestock-feed/", text: "Livestock Feed" },
      ],
      finalCrumb: "Harvo Farmstead HAR-4302",
      onLoading,
    });
    // Counted before the press, so the check holds however many screens the launch left on the
    // tab.
    const before = frame.names(TAB.shop).length;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Livestock Feed" }));
      await settle(30);
    });
    // Exactly two calls in this order: a missing false would leave the caller's loader up.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(simState.lastRequest("app/route")?.url).toContain(
      encodeURIComponent("/c/farm-and-ranch/livestock-feed/"),
    );
    // The push may land after the lookup has settled, so the count is polled.
    await vi.waitFor(() => expect(frame.names(TAB.shop).length).toBe(before + 1));
  });
});
