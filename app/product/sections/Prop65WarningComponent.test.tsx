import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

afterEach(cleanup);

describe("the Proposition 65 warning", () => {
  it("shows the link without a scheme and opens it on https, named for the report", async () => {
    const frame = await launchFrame();
    const { Prop65WarningComponent } = await import("./Prop65WarningComponent");
    const { FirebaseService } = await import("../../tracking/FirebaseService");
    const tracked = vi.spyOn(FirebaseService, "trackExternalLink");
    render(
      <Prop65WarningComponent
        prop65Warning={{
          prefixText: "WARNING:",
          warningText: "This product can expose you to chemicals.",
          linkUrl: "www.p65warnings.ca.gov",
        }}
      />,
    );
    expect(screen.getByText("WARNING:")).toBeTruthy();
    expect(screen.getByText(/This product can expose you to chemicals\./)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText("www.p65warnings.ca.gov"));
    });
    expect(frame.urlOpener.opened).toEqual(["https://www.p65warnings.ca.gov"]);
    expect(tracked).toHaveBeenCalledWith("CAProp65");
  });

  it("draws nothing without a warning", async () => {
    const { Prop65WarningComponent } = await import("./Prop65WarningComponent");
    expect(render(<Prop65WarningComponent />).container.textContent).toBe("");
  });
});
