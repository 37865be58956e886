/*
 * Checks the warning box and the function that decides whether its link text may be opened. The
 * function is pure and tested directly with a table of texts; the component is rendered after a
 * shell launch where a press has to be followed to the opened address.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import { prop65LinkTarget } from "./Prop65WarningComponent";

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

  // The refused texts fail at different steps. A text before "@" parses as a user, and ":8443" as
  // a port. "javascript:alert(1)" becomes a host with an invalid port, so parsing throws.
  // "/relative/only" parses with the host "relative", but the text's own host part is empty, so
  // the two differ. The empty text returns before parsing.
  it.each([
    ["www.p65warnings.ca.gov/product", "https://www.p65warnings.ca.gov/product"],
    // Each of these would open a host other than the one the text seems to name.
    ["www.p65warnings.ca.gov@evil.test/", null],
    ["user:pw@www.p65warnings.ca.gov/", null],
    ["www.p65warnings.ca.gov:8443/", null],
    ["javascript:alert(1)", null],
    ["/relative/only", null],
    ["", null],
  ])("the link text %s opens %s", (linkUrl, target) => {
    expect(prop65LinkTarget(linkUrl)).toBe(target);
  });

  it("a text that is not a plain host shows without a link", async () => {
    const frame = await launchFrame();
    const { Prop65WarningComponent } = await import("./Prop65WarningComponent");
    render(
      <Prop65WarningComponent
        prop65Warning={{
          prefixText: "WARNING:",
          warningText: "Chemicals.",
          linkUrl: "www.p65warnings.ca.gov@evil.test",
        }}
      />,
    );
    const text = screen.getByText("www.p65warnings.ca.gov@evil.test");
    expect(screen.queryByRole("button")).toBeNull();
    // The text is still shown, but pressing it must do nothing.
    fireEvent.click(text);
    expect(frame.urlOpener.opened).toEqual([]);
  });

  it("draws nothing without a warning", async () => {
    const { Prop65WarningComponent } = await import("./Prop65WarningComponent");
    expect(render(<Prop65WarningComponent />).container.textContent).toBe("");
  });
});
