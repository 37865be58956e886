/*
 * Checks what the two header controls do with and without callbacks, and how the header and body
 * are drawn. The closing cases first let the fixture put up a modal or a pushed screen, then
 * render the frame, click a control by its accessible name and read how many screens are left.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shell/AppConstants";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { HarvoNativeModal } from "./HarvoNativeModal";
import { showModalScreen, showPushedScreen } from "../testing/modalScreenFixture";

afterEach(cleanup);

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Uses the same 31% factor as the frame, so a device width of 400 would give 124px.
 */
const SIDE = `${AppConstants.deviceWidth * 0.31}px`;

describe("HarvoNativeModal", () => {
  it.each(["Cancel", "Save"])("without callbacks, %s closes the screen", async (name) => {
    const { modalsShown } = await showModalScreen();
    render(<HarvoNativeModal />);
    // Without onConfirm the caption is not drawn, yet the slot is still found as "Save" and its
    // press closes the screen.
    expect(button("Save").textContent).toBe("");
    fireEvent.click(button(name));
    // Polls the count, so the case also holds when closing ends after the click has returned.
    await vi.waitFor(() => expect(modalsShown()).toBe(0));
  });

  it.each(["Cancel", "Save"])("pushed, without callbacks, %s goes back", async (name) => {
    const { screensShown } = await showPushedScreen();
    render(<HarvoNativeModal />);
    fireEvent.click(button(name));
    await vi.waitFor(() => expect(screensShown()).toBe(1));
  });

  it("calls its callbacks instead of closing the screen", async () => {
    const { modalsShown } = await showModalScreen();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<HarvoNativeModal title="Gift Card" onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.click(button("Cancel"));
    fireEvent.click(button("Save"));
    // Lets pending microtasks run before the counts are read.
    await Promise.resolve();
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    // A given callback replaces the closing, so the modal is still up.
    expect(modalsShown()).toBe(1);
  });

  it("always draws a light blue header with 31% side slots", () => {
    render(
      <HarvoNativeModal onConfirm={() => {}}>
        <Text>Body</Text>
      </HarvoNativeModal>,
    );
    expect(renderedStyle(button("Cancel").parentElement as HTMLElement, "background-color")).toBe(
      "rgb(112, 169, 219)",
    );
    expect([button("Cancel"), button("Save")].map((b) => renderedStyle(b, "width"))).toEqual([
      SIDE,
      SIDE,
    ]);
    expect(button("Save").textContent).toBe("Save");
    expect(screen.getByText("Body")).toBeTruthy();
  });
});
