/*
 * Renders the breadcrumb row with the store of a launched test frame, presses its buttons and
 * checks what follows in the store, the shop tab's screens and the simulated requests. Each case
 * launches its own frame first and only then imports the component, so the component joins modules
 * the frame has already set up.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../sim";
import { settle } from "../shell/testing/freshShell";
import { launchFrame, TAB } from "../shell/testing/routeTestFrame";

// Vitest hoists these calls above the imports, so the doubles are in place before other modules
// ask for the platform code.
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

afterEach(cleanup);

describe("the breadcrumb row", () => {
  it("home goes back to the shop's first screen and clears the search", async () => {
    const frame = await launchFrame();
    const { Breadcrumbs } = await import("./Breadcrumbs");
    const { setSearchTerm } = await import("../shell/state/catalogSlice");
    const { ScreenName } = await import("../shell/navigation/ScreenName");
    // The search term and the pushed product screen give Home something to undo; without them both
    // final checks could pass although the press did nothing.
    frame.stateStore.dispatch(setSearchTerm("boots"));
    await act(async () => {
      await frame.Navigator.push(ScreenName.PRODUCT, { passProps: { harvoNumber: "1184302" } });
    });
    render(
      <Provider store={frame.stateStore}>
        <Breadcrumbs
          breadcrumbs={{
            breadcrumbs: [{ url: "/c/farm-and-ranch/", text: "Farm & Ranch" }],
            currentLocationName: "Harvo Farmstead HAR-4302",
          }}
        />
      </Provider>,
    );
    expect(screen.getByRole("button", { name: "Farm & Ranch" })).toBeTruthy();
    expect(screen.getByText("Harvo Farmstead HAR-4302")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Home" }));
      await settle(30);
    });
    expect(frame.state().catalog.searchTerm).toBeNull();
    // The press handler starts the navigation without awaiting it, so the single remaining screen
    // is polled for instead of checked at once.
    await vi.waitFor(() => expect(frame.names(TAB.shop)).toEqual([ScreenName.HOME]));
  });
});

describe("a crumb", () => {
  // The last column is the expected number of route requests and also serves as a flag: 1 expects
  // onLoading to go true then false, while 0 expects no onLoading call, because a refused link
  // returns before the loading state starts.
  it.each([
    ["a storefront path", "/c/farm-and-ranch/", 1],
    ["a script link", "javascript:alert(1)", 0],
    ["a protocol-relative host", "//elsewhere.example/c/", 0],
    ["a plain-http page", "http://www.harvo.example/c/farm-and-ranch/", 0],
  ])("%s is looked up %s times", async (_name, url, lookups) => {
    const frame = await launchFrame();
    const { Breadcrumbs } = await import("./Breadcrumbs");
    const loading: boolean[] = [];
    render(
      <Provider store={frame.stateStore}>
        <Breadcrumbs
          breadcrumbs={{
            breadcrumbs: [{ url, text: "Farm & Ranch" }],
            currentLocationName: "Here",
          }}
          onLoading={(value) => loading.push(value)}
        />
      </Provider>,
    );
    const crumb = screen.getByRole("button", { name: "Farm & Ranch" });
    await act(async () => {
      fireEvent.click(crumb);
      await settle(20);
    });
    expect(simState.requestsTo("GET app/route")).toHaveLength(lookups);
    expect(loading).toEqual(lookups ? [true, false] : []);
    if (lookups) {
      // A followed crumb must also navigate, so the top screen of the shop tab is no longer the
      // home screen.
      await vi.waitFor(() => expect(frame.names(TAB.shop).at(-1)).not.toBe("harvo.Home"));
    }
  });

  it("hides the separators from screen readers", async () => {
    const frame = await launchFrame();
    const { Breadcrumbs } = await import("./Breadcrumbs");
    const { container } = render(
      <Provider store={frame.stateStore}>
        <Breadcrumbs breadcrumbs={{ breadcrumbs: [], currentLocationName: "Here" }} />
      </Provider>,
    );
    // With no crumbs the one separator left is the one after the home button. Both conditions are
    // needed, as a nested element can hold the same "/" text without carrying the attribute.
    const separators = [...container.querySelectorAll("div")].filter(
      (node) => node.textContent === "/" && node.getAttribute("aria-hidden") === "true",
    );
    expect(separators).toHaveLength(1);
    expect(screen.getByText("Here")).toBeTruthy();
  });
});
