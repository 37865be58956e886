/*
 * Checks the histogram row by row through the DOM: which stars a row stands for, how far its bar
 * is filled and which count it prints. The rows helper gathers these three into plain objects, so
 * that a whole summary is compared at once. The last test reads the colours directly from a single
 * row.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import type { ReviewSummary } from "../../records/reviews";
import { ReviewsSummary } from "./ReviewsSummary";

const STARS = [5, 4, 3, 2, 1] as const;

/** Per row, top to bottom: its stars, its bar's filled width and the count it shows. */
function rows() {
  return STARS.map((stars) => {
    const row = screen.getByTestId(`review-stars-${stars}`);
    // The order follows the three cells of a row in ReviewsSummary: stars, bar, count. A cell
    // added or moved there breaks this.
    const [starsCell, barCell, countCell] = Array.from(row.children) as HTMLElement[];
    // The fill lies one level inside the track, which the colour test below reaches with one div
    // less.
    const fill = barCell.querySelector(":scope > div > div > div") as HTMLElement;
    return {
      stars: within(starsCell)
        .getByLabelText(/^rating: /)
        .getAttribute("aria-label"),
      bar: renderedStyle(fill, "width"),
      count: countCell.textContent,
    };
  });
}

afterEach(cleanup);

describe("ReviewsSummary", () => {
  it("shows five empty rows with the count 0 for a product without reviews", () => {
    const summary: ReviewSummary = {
      numReviews: 0,
      num1StarReviews: 0,
      num2StarReviews: 0,
      num3StarReviews: 0,
      num4StarReviews: 0,
      num5StarReviews: 0,
    };
    render(<ReviewsSummary summary={summary} />);
    expect(rows()).toEqual(
      STARS.map((stars) => ({ stars: `rating: ${stars} out of 5.`, bar: "0%", count: "0" })),
    );
  });

  it("fills each bar with its share of all reviews; a missing count shows no number", () => {
    // The two-star count is left out on purpose. Its row gets an empty bar and no text, unlike a
    // count of 0, which prints "0". The other bars are shares of 8, so 1 review gives 12.5%.
    const summary: ReviewSummary = {
      numReviews: 8,
      num5StarReviews: 4,
      num4StarReviews: 2,
      num3StarReviews: 1,
      num1StarReviews: 1,
    };
    render(<ReviewsSummary summary={summary} />);
    expect(rows().map(({ bar, count }) => [bar, count])).toEqual([
      ["50%", "4"],
      ["25%", "2"],
      ["12.5%", "1"],
      ["0%", ""],
      ["12.5%", "1"],
    ]);
  });

  it("draws the bars gold on a light track and each row's gold stars over grey ones", () => {
    render(<ReviewsSummary summary={{ numReviews: 2, num4StarReviews: 2 }} />);
    const row = screen.getByTestId("review-stars-4");
    const fill = row.querySelector("[data-testid='star-rating-fill'] [dir]") as HTMLElement;
    // The child selectors match only the background stars, because the gold ones sit one level
    // deeper, inside the fill.
    const background = row.querySelector("[aria-hidden] > div > [dir]") as HTMLElement;
    expect(renderedStyle(fill, "color")).toBe("rgb(184, 134, 11)");
    expect(background.textContent).toBe("★");
    expect(renderedStyle(background, "color")).toBe("rgb(221, 221, 221)");
    const bar = row.children[1].querySelector(":scope > div > div") as HTMLElement;
    expect(renderedStyle(bar, "background-color")).toBe("rgb(238, 238, 238)");
  });
});
