/*
 * Exercises the form frame through its rendered controls: the two confirm actions, the delete
 * control, the properties handed on to the frame, and the scrolling of a focused field. The back
 * key is a test double pressed by hand, whose listeners are cleared after each test. The scroll
 * case works on rectangles set by hand, so its result follows from known numbers.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { TextInput } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { BASE_FIELD_GAP } from "../../platform/keyboardAwareScroll/KeyboardAwareScrollView";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { EditModal } from "./EditModal";

// Vitest hoists this call above the imports, so the modal's code gets the same double that the
// tests press.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
});

/** The nearest ancestor that scrolls vertically: the form's own area. */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  // The search starts at the parent, so an element that scrolls by itself is never its own answer.
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (["auto", "scroll"].includes(renderedStyle(node, "overflow-y"))) return node;
  }
  throw new Error("not inside a scroll area");
}

const saveButtons = () => screen.getAllByRole("button", { name: "Save" });

describe("EditModal", () => {
  it("offers its confirm action at the top right and below the form", () => {
    const onConfirm = vi.fn();
    render(
      <EditModal isVisible onConfirm={onConfirm}>
        <TextInput accessibilityLabel="Street" />
      </EditModal>,
    );
    expect(screen.getByText("Edit")).toBeTruthy();
    expect(saveButtons()).toHaveLength(2);
    // Both controls lead to the one handler, hence two calls for two clicks.
    for (const save of saveButtons()) fireEvent.click(save);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it("keeps the foot button disabled while asked to", () => {
    const onConfirm = vi.fn();
    render(<EditModal isVisible confirmText="Update" disableButton onConfirm={onConfirm} />);
    // The header's control and the foot button share a name. The foot button comes later in the
    // document, so the last match is the one to test.
    const foot = screen.getAllByRole("button", { name: "Update" }).at(-1) as HTMLElement;
    expect(foot.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(foot);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("with hideButton needs no onConfirm: no foot button, and an empty right slot", () => {
    render(<EditModal isVisible hideButton title="Address" />);
    const buttons = screen.getAllByRole("button");
    // The Save found here is the header's right slot: it keeps its role and label though it draws
    // nothing, as the empty text below confirms.
    expect(buttons.map((b) => b.getAttribute("aria-label"))).toEqual(["Cancel", "Save"]);
    expect(buttons[1].textContent).toBe("");
  });

  it("ends with Delete Address when given onDelete", () => {
    const onDelete = vi.fn();
    render(<EditModal isVisible onConfirm={() => {}} onDelete={onDelete} />);
    const last = screen.getAllByRole("button").at(-1) as HTMLElement;
    expect(last).toBe(screen.getByRole("button", { name: "Delete Address" }));
    expect(last.textContent).toContain("Delete Address");
    fireEvent.click(last);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("hands the frame's properties on: title, cancel and the back key", () => {
    const onCancel = vi.fn();
    render(<EditModal isVisible title="Add Address" cancelText="Back" onCancel={onCancel} />);
    expect(screen.getByText("Add Address")).toBeTruthy();
    // The header's button and the back key are separate ways to cancel, and each has to reach the
    // same handler once.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    backKey.press();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it("scrolls a focused field clear with 50 points less than the usual gap", () => {
    render(
      <EditModal isVisible onConfirm={() => {}}>
        <TextInput accessibilityLabel="Street" />
      </EditModal>,
    );
    const field = screen.getByRole("textbox", { name: "Street" });
    const form = scrollingAncestor(field);
    const rect = (top: number, bottom: number) => () =>
      ({ top, bottom, left: 0, right: 300, width: 300, height: bottom - top }) as DOMRect;
    // The form covers 0 to 600 and the field 560 to 600, so the field's lower edge touches the
    // form's and leaves no gap before focus.
    form.getBoundingClientRect = rect(0, 600);
    field.getBoundingClientRect = rect(560, 600);

    fireEvent.focusIn(field);

    // The field's bottom at 600 plus the usual gap, less the default 50, less the form's bottom at
    // 600, leaves a scroll of BASE_FIELD_GAP - 50.
    expect(form.scrollTop).toBe(600 + BASE_FIELD_GAP - 50 - 600);
  });
});
