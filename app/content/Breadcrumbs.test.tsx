import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../shell/testing/freshShell";
import { launchFrame, TAB } from "../shell/testing/routeTestFrame";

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
    expect(screen.getByRole("link", { name: "Farm & Ranch" })).toBeTruthy();
    expect(screen.getByText("Harvo Farmstead HAR-4302")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "home" }));
      await settle(30);
    });
    expect(frame.state().catalog.searchTerm).toBeNull();
    await vi.waitFor(() => expect(frame.names(TAB.shop)).toEqual([ScreenName.HOME]));
  });
});
