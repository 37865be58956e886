/*
 * Checks the two forms of Reviews: the plain one, which draws every review in place, and the
 * endless one, which is a FlatList with a header. jsdom does no layout, so the endless test
 * supplies sizes through testLayout, fires the scroll events itself and runs the list's delayed
 * work with fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testLayout } from "../testing/scrollTestLayout";
import { review } from "../testing/reviewFixtures";
import type { ProductReview } from "../../records/reviews";
import { Reviews } from "./Reviews";

afterEach(cleanup);

describe("Reviews", () => {
  const header = () => <div>Summary head</div>;

  it.each<[string, ProductReview[] | undefined, (() => void) | undefined]>([
    ["an empty list", [], undefined],
    ["an empty endless list", [], () => {}],
    ["no list", undefined, () => {}],
  ])("draws nothing, not even the header, for %s", (_case, reviews, onEndReached) => {
    // The header and the callback are passed in these cases too, to show that the empty check
    // comes before the choice between the two forms.
    const { container } = render(
      <Reviews reviews={reviews} onEndReached={onEndReached} ListHeaderComponent={header} />,
    );
    expect(container.innerHTML).toBe("");
  });

  it("draws every review in list order without onEndReached, and no header", () => {
    render(<Reviews reviews={[review(3), review(1), review(2)]} ListHeaderComponent={header} />);
    const titles = screen.getAllByText(/^Title \d$/).map((node) => node.textContent);
    // The ids are out of numeric order, so a component that sorted its reviews would fail here.
    expect(titles).toEqual(["Title 3", "Title 1", "Title 2"]);
    expect(screen.queryByText("Summary head")).toBeNull();
  });

  describe("with onEndReached", () => {
    beforeAll(() => testLayout.install());
    afterAll(() => testLayout.uninstall());
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it("draws the header above the reviews and asks for more only near the end", () => {
      const onEndReached = vi.fn();
      // Eight reviews are twice the first batch of four, so the list starts with some still
      // undrawn.
      const reviews = Array.from({ length: 8 }, (_, index) => review(index + 1));
      const { container } = render(
        <Reviews reviews={reviews} onEndReached={onEndReached} ListHeaderComponent={header} />,
      );
      const head = screen.getByText("Summary head");
      const first = screen.getByText("Title 1");
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the title comes
      // after the header.
      expect(head.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      // The list shows 600 of its 5000 points of content; jsdom lays out nothing itself.
      const list = container.firstElementChild?.firstElementChild as HTMLElement;
      const content = list.firstElementChild as HTMLElement;
      testLayout.place(list, { y: 0, height: 600 });
      testLayout.place(content, { y: 0, height: 5000 });
      act(() => {
        testLayout.layOut(list);
        testLayout.layOut(content);
        vi.runOnlyPendingTimers();
      });
      expect(onEndReached).not.toHaveBeenCalled();

      // jsdom reports a scrollHeight of 0, so the content height has to be defined before the
      // first scroll event.
      Object.defineProperty(list, "scrollHeight", { configurable: true, value: 5000 });
      // 5000 - 600 - 2000 leaves 2400 points below the visible part, four list heights, which is
      // still too far from the end.
      list.scrollTop = 2000;
      fireEvent.scroll(list);
      act(() => void vi.runOnlyPendingTimers());
      expect(onEndReached).not.toHaveBeenCalled();

      // 4400 + 600 = 5000, so the list now stands exactly at its end.
      list.scrollTop = 4400;
      fireEvent.scroll(list);
      act(() => void vi.runOnlyPendingTimers());
      expect(onEndReached).toHaveBeenCalledTimes(1);
    });
  });
});
