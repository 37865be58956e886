/*
 * Checks StarRating from the outside: the width of the filled overlay, the glyphs and colours of
 * both star layers, the count and the spoken label, and the change from picture to button when
 * onPress is given. Styles are read with renderedStyle, so the expected values are in the form the
 * DOM reports, such as rgb() for a hex colour.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { StarRating, type StarRatingProps } from "./StarRating";

const GOLD = "rgb(184, 134, 11)";

const fill = () => screen.getByTestId("star-rating-fill");
/**
 * Each star is a text element of its own with a dir attribute, so this gives one element per star.
 */
const glyphs = (element: Element) => Array.from(element.querySelectorAll("[dir]"));

afterEach(cleanup);

describe("StarRating's filled overlay", () => {
  // The overlay moves in half stars, rounded down. At size 18 a half star is 9 wide: 3.7 counts as
  // 7 halves and gives 63, 4.49 as 8 halves and 72, and 4.5 as 9 halves and 81.
  it.each([
    [3.7, 18, "63px"],
    [4.49, 18, "72px"],
    [4.5, 18, "81px"],
    [5, 18, "90px"],
    [0, 18, "0px"],
    [2.5, 10, "25px"],
    // Ratings outside 0 to 5 never draw past the stars or below nothing.
    [7, 18, "90px"],
    [-1, 18, "0px"],
  ])("rating %j at size %j is %s wide", (rating, size, width) => {
    render(<StarRating rating={rating} size={size} />);
    expect(renderedStyle(fill(), "width")).toBe(width);
  });

  // After the case name and props come the background glyph, the background colour and the fill
  // colour. The two colours differ only with filledBackground, since otherwise the fill takes the
  // background's colour.
  it.each<[string, Partial<StarRatingProps>, string, string, string]>([
    ["outlined in the default gold", {}, "☆", GOLD, GOLD],
    [
      "outlined in a caller's colour",
      { backgroundStarColor: "#985800" },
      "☆",
      "rgb(152, 88, 0)",
      "rgb(152, 88, 0)",
    ],
    [
      "filled grey, with gold over it",
      { backgroundStarColor: "#DDD", filledBackground: true },
      "★",
      "rgb(221, 221, 221)",
      GOLD,
    ],
  ])("draws the background %s", (_case, props, backgroundGlyph, backgroundColor, fillColor) => {
    const { container } = render(<StarRating rating={3} {...props} />);
    // The hidden view has two direct children, the background row and then the overlay, so the
    // first one is the background.
    const [background] = Array.from(container.querySelectorAll("[aria-hidden] > div"));
    const backgroundStars = glyphs(background);
    expect(backgroundStars.map((star) => star.textContent).join("")).toBe(
      backgroundGlyph.repeat(5),
    );
    expect(renderedStyle(backgroundStars[0], "color")).toBe(backgroundColor);
    const fillStars = glyphs(fill());
    // All five filled stars are present even at a rating of 3; the overlay's width cuts them off,
    // not their number.
    expect(fillStars.map((star) => star.textContent).join("")).toBe("★★★★★");
    expect(renderedStyle(fillStars[0], "color")).toBe(fillColor);
  });
});

describe("StarRating's count and label", () => {
  it.each<[string, Partial<StarRatingProps>, string, string | null]>([
    [
      "4.5 with 12 reviews",
      { rating: 4.5, numReviews: 12 },
      "rating: 4.5 out of 5. 12 reviews",
      "12",
    ],
    ["0 with 0 reviews", { rating: 0, numReviews: 0 }, "rating: 0 out of 5. 0 reviews", "0"],
    ["4 without a count", { rating: 4 }, "rating: 4 out of 5.", null],
  ])("%s", (_case, props, label, count) => {
    // The rating of 0 only satisfies the required prop; the case's own rating is spread after it
    // and wins.
    render(<StarRating rating={0} {...props} />);
    const row = screen.getByLabelText(label);
    // The stars are wrapped in an aria-hidden view, so the child without that attribute is the
    // count. When there is none, the result becomes null to match the table.
    const countText = Array.from(row.children).find((child) => !child.hasAttribute("aria-hidden"));
    expect(countText?.textContent ?? null).toBe(count);
  });

  it("writes the count at 0.8 of the star size, 5 after the stars", () => {
    render(<StarRating rating={2} size={20} numReviews={8} />);
    const count = screen.getByText("8");
    // 20 * 0.8 = 16 for the font, and 20 * 1.2 = 24 for the line height, which is the same as that
    // of the stars.
    expect(renderedStyle(count, "font-size")).toBe("16px");
    expect(renderedStyle(count, "line-height")).toBe("24px");
    expect(renderedStyle(count, "margin-left")).toBe("5px");
    expect(renderedStyle(count, "color")).toBe("rgb(76, 82, 113)");
  });
});

describe("StarRating's press", () => {
  it("is a button with its hint when given onPress", () => {
    const onPress = vi.fn();
    render(
      <StarRating
        rating={3}
        onPress={onPress}
        accessibilityHint="Scrolls down to product reviews"
      />,
    );
    const button = screen.getByRole("button", { name: "rating: 3 out of 5." });
    expect(button.getAttribute("aria-description")).toBe("Scrolls down to product reviews");
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is no button without onPress", () => {
    render(<StarRating rating={3} />);
    expect(screen.queryByRole("button")).toBeNull();
    // No tabindex means the keyboard passes over a rating that cannot be pressed.
    expect(screen.getByLabelText("rating: 3 out of 5.").getAttribute("tabindex")).toBeNull();
  });

  it("keeps its top margin at -2 whatever the caller's style says", () => {
    // The pinned top margin comes after the caller's style in the style array, so it overrides the
    // 12, while the bottom margin of 10 is kept.
    render(<StarRating rating={3} style={{ marginTop: 12, marginBottom: 10 }} />);
    const row = screen.getByLabelText("rating: 3 out of 5.");
    expect(renderedStyle(row, "margin-top")).toBe("-2px");
    expect(renderedStyle(row, "margin-bottom")).toBe("10px");
  });
});
