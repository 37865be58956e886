/*
 * Runs the offline banner against the real store, changing connectivity by dispatching to the
 * network slice. The store is shared by the tests and outlives each of them, so the flag is set
 * back to connected after every test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it } from "vitest";
import { setIsConnected } from "../../shell/state/networkSlice";
import { stateStore } from "../../shell/state/stateStore";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { NoInternetBanner } from "./NoInternetBanner";

const MESSAGE = "No internet connection available";

/**
 * Wrapping the dispatch in act flushes the re-render it causes, so the DOM is current on return.
 * The void drops the dispatch result, which keeps the callback synchronous for act.
 */
const report = (connected: boolean) =>
  act(() => void stateStore.dispatch(setIsConnected(connected)));

afterEach(() => {
  // Unmounting comes first, so the reset below does not update a mounted banner outside act.
  cleanup();
  stateStore.dispatch(setIsConnected(true));
});

describe("NoInternetBanner", () => {
  it("follows the network slice: nothing at first, the notice while offline", () => {
    const { container } = render(
      <Provider store={stateStore}>
        <NoInternetBanner />
      </Provider>,
    );
    expect(container.innerHTML).toBe("");

    report(false);
    const text = screen.getByText(MESSAGE);
    expect(renderedStyle(text, "color")).toBe("rgb(227, 27, 35)");
    // The text sits in a row and the row in the box, so the box is two parents up.
    const box = text.parentElement?.parentElement as HTMLElement;
    expect(renderedStyle(box, "background-color")).toBe("rgb(255, 240, 240)");
    expect(renderedStyle(box, "border-top-color")).toBe("rgb(227, 27, 35)");

    report(true);
    expect(container.innerHTML).toBe("");
  });

  it("merges the caller's styles over the box and the text", () => {
    // Nothing is mounted yet, so this dispatch needs no act.
    stateStore.dispatch(setIsConnected(false));
    render(
      <Provider store={stateStore}>
        <NoInternetBanner style={{ margin: 0 }} textStyle={{ fontSize: 12 }} />
      </Provider>,
    );
    const text = screen.getByText(MESSAGE);
    const box = text.parentElement?.parentElement as HTMLElement;
    expect(renderedStyle(text, "font-size")).toBe("12px");
    expect(renderedStyle(box, "margin-top")).toBe("0px");
  });
});
