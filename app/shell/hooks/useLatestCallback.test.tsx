/*
 * Checks that useLatestCallback hands out one unchanging function that reads the newest props from
 * inside effects. A child's layout effect and its parent's ordinary effect both call the function
 * and append what they got to one list, so values and order are checked together.
 */
import { render } from "@testing-library/react";
import { useEffect, useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { useLatestCallback } from "./useLatestCallback";

describe("useLatestCallback", () => {
  it("keeps one identity and already reaches the new drawing's callback from its effects", () => {
    const seen: [string, number][] = [];
    const identities = new Set<unknown>();
    // A child's layout effect runs before its parent's: the earliest follow-up work there is.
    function Child({ read }: { read: (offset: number) => number }) {
      useLayoutEffect(() => void seen.push(["child layout", read(0)]));
      return null;
    }
    function Counter({ count }: { count: number }) {
      const read = useLatestCallback((offset: number) => count + offset);
      identities.add(read);
      // Without a dependency list this runs after each drawing: count 1 gives 1 + 10 = 11, then
      // count 2 gives 12.
      useEffect(() => void seen.push(["effect", read(10)]));
      return <Child read={read} />;
    }
    const { rerender } = render(<Counter count={1} />);
    rerender(<Counter count={2} />);
    expect(seen).toEqual([
      ["child layout", 1],
      ["effect", 11],
      ["child layout", 2],
      ["effect", 12],
    ]);
    expect(identities.size).toBe(1);
  });
});
