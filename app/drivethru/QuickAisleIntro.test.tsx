/*
 * Checks when the intro shows by itself, what its tick box stores and how `show()` reopens it,
 * reading the setting straight from local storage. Anything stored before `openIntro` is still
 * there afterwards, which is how one test follows a choice from one intro to the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { freshShell, settle } from "../shell/testing/freshShell";
import type { QuickAisleIntroHandle } from "./QuickAisleIntro";

/**
 * Holds whether to show the intro, so a ticked "Don't show this again" is stored as "false".
 */
const KEY = "settings:ShowQuickAisleIntro";

async function openIntro() {
  await freshShell();
  const { QuickAisleIntro } = await import("./QuickAisleIntro");
  const ref = createRef<QuickAisleIntroHandle>();
  const view = render(<QuickAisleIntro ref={ref} />);
  // The intro draws nothing until its setting has been read, so this wait comes before any check.
  await act(() => settle());
  const shown = () => screen.queryByText("What is Quick Aisle?") !== null;
  const press = (name: string, role: "button" | "checkbox" = "button") =>
    act(async () => {
      fireEvent.click(screen.getByRole(role, { name }));
      await settle();
    });
  return { ref, view, shown, press };
}

describe("the QuickAisle intro", () => {
  it.each([
    ["nothing stored", null, true],
    ["shown again", "true", true],
    ["not shown again", "false", false],
  ])("with %s it shows by itself: %s", async (_name, stored, shows) => {
    if (stored !== null) window.localStorage.setItem(KEY, stored);
    const { shown } = await openIntro();
    expect(shown()).toBe(shows);
  });

  it("ticking the box stores at once; the next intro stays hidden, and show() still opens it ticked", async () => {
    const first = await openIntro();
    await first.press("Don't show this again", "checkbox");
    expect(window.localStorage.getItem(KEY)).toBe("false");
    // Ticking only stores the choice; the dialog stays until "Okay" is pressed.
    expect(first.shown()).toBe(true);
    await first.press("Okay");
    expect(first.shown()).toBe(false);
    first.view.unmount();

    const next = await openIntro();
    expect(next.shown()).toBe(false);
    await act(async () => {
      next.ref.current?.show();
      await settle();
    });
    const box = screen.getByRole("checkbox", { name: "Don't show this again" });
    // The tick reflects the stored choice, even though `show()` opened the intro against it.
    expect(box.getAttribute("aria-checked")).toBe("true");
    await next.press("Don't show this again", "checkbox");
    // Unticking writes "true"; it does not remove the key.
    expect(window.localStorage.getItem(KEY)).toBe("true");
  });

  it("Okay alone stores nothing", async () => {
    const { press, shown } = await openIntro();
    await press("Okay");
    expect(shown()).toBe(false);
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });
});
