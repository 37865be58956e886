/*
 * Renders Review and reads the result back from the DOM: the order of its parts, the wording of
 * the byline, and the inputs that draw nothing. The fixtures build a complete review, and a case
 * overrides just the fields it is about.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Review } from "./Review";
import { author, review } from "../testing/reviewFixtures";
import type { ProductReview, ReviewAuthor } from "../../records/reviews";

afterEach(cleanup);

describe("Review", () => {
  it("draws stars, title, byline and text in that order", () => {
    const { container } = render(<Review review={review(1, { rating: 3 })} />);
    expect(screen.getByLabelText("rating: 3 out of 5.")).toBeTruthy();
    const texts = ["Title 1", "Pat R. on Dec 5, 2024", "Text of review 1"].map((text) =>
      screen.getByText(text),
    );
    // Text elements carry a dir attribute on the web. querySelectorAll returns them in document
    // order, so once the star glyphs are filtered out, what remains shows the drawn order.
    const order = Array.from(container.querySelectorAll("[dir]")).filter((node) =>
      texts.includes(node as HTMLElement),
    );
    expect(order).toEqual(texts);
  });

  it.each<[string, Partial<ReviewAuthor>, string]>([
    ["an anonymous author", { anonymous: true, displayName: "Pat R." }, "Anonymous on Dec 5, 2024"],
    ["a named author", {}, "Pat R. on Dec 5, 2024"],
    ["no name", { displayName: null }, "Dec 5, 2024"],
    ["an empty name", { displayName: "" }, "Dec 5, 2024"],
    ["a date that is no date", { creationTime: "soon" }, "Pat R. on"],
  ])("writes the byline of %s", (_case, overrides, byline) => {
    render(<Review review={review(1, { author: author(overrides) })} />);
    // For the date "soon" the date part is empty, leaving "Pat R. on " with a trailing space that
    // getByText trims before it compares.
    expect(screen.getByText(byline)).toBeTruthy();
  });

  it.each<[string, ProductReview | null]>([
    ["no review", null],
    ["a review without an author", review(1, { author: undefined })],
  ])("draws nothing for %s", (_case, given) => {
    const { container } = render(<Review review={given} />);
    expect(container.innerHTML).toBe("");
  });
});
