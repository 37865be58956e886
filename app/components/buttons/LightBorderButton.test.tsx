/*
 * Renders LightBorderButton around a text and checks its fill, its edge overlay and the touchable
 * properties it passes through. Elements are found by position: the row is the text's parent and
 * the edge is the row's last child, so wrapping the children or reordering them breaks these
 * lookups.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BodyText } from "../primitives/BodyText";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { LightBorderButton } from "./LightBorderButton";

/**
 * The given props come after the default fill and can override it. The render result is returned
 * so that a test can rerender.
 */
const renderButton = (props: Parameters<typeof LightBorderButton>[0]) =>
  render(
    <LightBorderButton backgroundColor="#2079B0" {...props}>
      <BodyText>Add to Cart</BodyText>
    </LightBorderButton>,
  );

describe("LightBorderButton", () => {
  it("fills a rounded row and lays a translucent white edge over it that lets presses through", () => {
    renderButton({ style: { height: 44 } });
    const box = screen.getByText("Add to Cart").parentElement as HTMLElement;
    expect(
      ["flex-direction", "align-items", "background-color", "border-top-left-radius", "height"].map(
        (p) => renderedStyle(box, p),
      ),
    ).toEqual(["row", "center", "rgb(32, 121, 176)", "6px", "44px"]);
    const edge = box.lastElementChild as HTMLElement;
    expect(
      [
        "position",
        "border-top-width",
        "border-top-color",
        "border-top-left-radius",
        "pointer-events",
      ].map((p) => renderedStyle(edge, p)),
    ).toEqual(["absolute", "2px", "rgba(255, 255, 255, 0.3)", "6px", "none"]);
  });

  it("takes its role, label, press and disabled state from the caller", () => {
    const onPress = vi.fn();
    const { rerender } = renderButton({
      onPress,
      accessibilityRole: "button",
      accessibilityLabel: "Add to cart",
    });
    fireEvent.click(screen.getByRole("button", { name: "Add to cart" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept, so a count still at 1 after the second click shows that the disabled
    // press added nothing.
    rerender(
      <LightBorderButton onPress={onPress} accessibilityRole="button" disabled>
        <BodyText>Add to Cart</BodyText>
      </LightBorderButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("names no role of its own", () => {
    renderButton({});
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
