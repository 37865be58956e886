/*
 * Renders the step bar inside the app's shared store and checks what a user can press and see:
 * which of Back and Next are buttons, how an inert one is dimmed or hidden, the top padding on
 * each platform, and the offline banner. The platform name and the connection flag live outside
 * the rendered tree, so a test that changes them would affect the next one; the shared teardown
 * puts both back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests, type OSName } from "../../platform/os";
import { APP_OS } from "../../platform/config";
import { setIsConnected } from "../../shell/state/networkSlice";
import { stateStore } from "../../shell/state/stateStore";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { BackNextHeader, type BackNextHeaderProps } from "./BackNextHeader";

/**
 * The default title stands before the spread, so a case may pass its own. The Provider carries the
 * connection flag to the banner inside the header.
 */
const draw = (props: BackNextHeaderProps) =>
  render(
    <Provider store={stateStore}>
      <BackNextHeader title="Shipping" {...props} />
    </Provider>,
  );
/**
 * Gives null instead of throwing when no such button exists, which lets a case assert that a link
 * is inert: a dimmed "Back" or "Next" is plain text without the button role.
 */
const control = (name: string) => screen.queryByRole("button", { name });

// Unmounting goes first, so the dispatch below finds no mounted header to re-render outside act.
afterEach(() => {
  cleanup();
  setOSForTests(APP_OS);
  stateStore.dispatch(setIsConnected(true));
});

describe("BackNextHeader", () => {
  it("calls its Back and Next links", () => {
    const backOnPress = vi.fn();
    const nextOnPress = vi.fn();
    draw({ backOnPress, nextOnPress });
    fireEvent.click(control("Back") as HTMLElement);
    fireEvent.click(control("Next") as HTMLElement);
    expect([backOnPress.mock.calls.length, nextOnPress.mock.calls.length]).toEqual([1, 1]);
  });

  // Columns: case name, props, whether Next is a button, its opacity, its text colour.
  it.each<[string, BackNextHeaderProps, boolean, string, string]>([
    [
      "nextOnPress with hideNext keeps the Next link",
      { nextOnPress: () => {}, hideNext: true },
      true,
      "1",
      "rgb(255, 255, 255)",
    ],
    ["no nextOnPress dims Next", {}, false, "0.5", "rgb(255, 255, 255)"],
    // Invisible but in place, so the title sits where it does with a dimmed Next.
    ["no nextOnPress with hideNext hides Next", { hideNext: true }, false, "1", "rgba(0, 0, 0, 0)"],
  ])("%s", (_case, props, pressable, opacity, colour) => {
    draw(props);
    expect(control("Next") !== null).toBe(pressable);
    const next = screen.getByText("Next");
    // An empty reading means no opacity was set, which counts as fully opaque.
    expect(renderedStyle(next, "opacity") || "1").toBe(opacity);
    expect(renderedStyle(next, "color")).toBe(colour);
  });

  it("without backOnPress shows an inert, dimmed Back", () => {
    draw({});
    expect(control("Back")).toBeNull();
    expect(renderedStyle(screen.getByText("Back"), "opacity")).toBe("0.5");
  });

  it.each<[OSName, string]>([
    ["ios", "15px"],
    ["android", "0px"],
  ])("on %s leaves %s above the bar's content", (name, top) => {
    // Must precede the drawing, because the header asks for the platform while it renders.
    setOSForTests(name);
    draw({});
    // The heading role sits on the box around the title, so its parent is the bar itself.
    const bar = screen.getByRole("heading", { name: "Shipping" }).parentElement as HTMLElement;
    expect(renderedStyle(bar, "height")).toBe("60px");
    expect(renderedStyle(bar, "padding-top")).toBe(top);
    expect(renderedStyle(bar, "background-color")).toBe("rgb(112, 169, 219)");
  });

  it("shows the offline banner under the bar, and nothing there while online", () => {
    const { container } = draw({});
    const column = container.firstElementChild as HTMLElement;
    // The bar alone; the banner adds a second child only once the store says offline.
    expect(column.children).toHaveLength(1);
    act(() => void stateStore.dispatch(setIsConnected(false)));
    expect(column.children).toHaveLength(2);
    expect(column.lastElementChild?.textContent).toContain("No internet connection available");
  });
});
