import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Pressable, TextInput } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import { BASE_FIELD_GAP } from "./KeyboardAwareScrollView";
import { KeyboardAwareScrollView } from "./index";

// jsdom lays nothing out, so each box is placed by hand: the area spans 0 to 600 of a
// 768-high window, and the field sits `top` below the area's top (40 high).
const AREA = { top: 0, bottom: 600 };
const FIELD_HEIGHT = 40;

function place(element: Element, top: number, bottom: number) {
  element.getBoundingClientRect = () =>
    ({ top, bottom, left: 0, right: 300, width: 300, height: bottom - top }) as DOMRect;
}

function setUp(fieldTop: number, extraScrollHeight?: number) {
  render(
    <KeyboardAwareScrollView testID="area" extraScrollHeight={extraScrollHeight}>
      <TextInput accessibilityLabel="Zip code" />
      <Pressable accessibilityRole="button" accessibilityLabel="Apply" />
    </KeyboardAwareScrollView>,
  );
  const area = screen.getByTestId("area");
  area.scrollTop = 100;
  place(area, AREA.top, AREA.bottom);
  const field = screen.getByRole("textbox", { name: "Zip code" });
  place(field, fieldTop, fieldTop + FIELD_HEIGHT);
  return { area, field };
}

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, "visualViewport");
});

describe("KeyboardAwareScrollView", () => {
  it.each([
    [
      "a field low in the area, with the gap below it",
      580,
      undefined,
      100 + 620 + BASE_FIELD_GAP - 600,
    ],
    ["less gap for a negative extra distance", 580, -50, 100 + 620 + BASE_FIELD_GAP - 50 - 600],
    ["no more than brings the field's top to the area's", 900, 600, 100 + 900],
    ["a field above the area, back up to it", -30, undefined, 100 - 30],
    ["a field already clear of the bottom, not at all", 100, undefined, 100],
  ])("scrolls %s", (_case, fieldTop, extra, scrollTop) => {
    const { area, field } = setUp(fieldTop, extra);
    fireEvent.focusIn(field);
    expect(area.scrollTop).toBe(scrollTop);
  });

  it("leaves the area where it is when a control other than a text field takes the focus", () => {
    const { area } = setUp(580);
    const button = screen.getByRole("button", { name: "Apply" });
    place(button, 580, 620);
    fireEvent.focusIn(button);
    expect(area.scrollTop).toBe(100);
  });

  it("scrolls the focused field clear when the keyboard shrinks the visible viewport", () => {
    const viewport = Object.assign(new EventTarget(), { height: 768, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    const { area, field } = setUp(300);
    field.focus();
    expect(area.scrollTop).toBe(100);

    viewport.height = 400;
    viewport.dispatchEvent(new Event("resize"));

    expect(area.scrollTop).toBe(100 + 340 + BASE_FIELD_GAP - 400);
  });
});

describe("the area's handle", () => {
  it("scrolls to the end of the content when its owner asks", async () => {
    const { createRef } = await import("react");
    const handle = createRef<import("./types").KeyboardAwareScrollHandle>();
    render(
      <KeyboardAwareScrollView testID="area" ref={handle}>
        <TextInput accessibilityLabel="Note" />
      </KeyboardAwareScrollView>,
    );
    const area = screen.getByTestId("area");
    Object.defineProperty(area, "scrollHeight", { configurable: true, value: 2400 });
    const scrolls: unknown[] = [];
    area.scroll = ((options: unknown) => void scrolls.push(options)) as typeof area.scroll;
    handle.current?.scrollToEnd({ animated: false });
    expect(scrolls).toHaveLength(1);
    expect(JSON.stringify(scrolls[0])).toContain("2400");
  });
});
