/*
 * Plays touch gestures on a scroll view that carries the control and counts the refreshes asked
 * for. `setUp` renders the list and gives back a `pull` helper that fires a whole gesture on the
 * scrolling element, where the control listens.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ScrollView, Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PULL_DISTANCE } from "./RefreshControl";
import { RefreshControl } from "./index";

afterEach(cleanup);

function setUp(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text>Lines</Text>
    </ScrollView>,
  );
  const list = screen.getByTestId("list");
  const pull = (distance: number, { scrollTop = 0 } = {}) => {
    // Set before the touch starts, since the control reads the scroll position only then.
    list.scrollTop = scrollTop;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { onRefresh, pull, view };
}

describe("pull to refresh on the web", () => {
  // The limit is inclusive: a move from 100 to 170 pulls 70 and asks, while 69 does not. At a
  // scroll position of 40 the start is not taken up, so even 140 counts for nothing.
  it.each([
    ["far enough from the top", PULL_DISTANCE, 0, 1],
    ["not far enough", PULL_DISTANCE - 1, 0, 0],
    ["with the list scrolled down", PULL_DISTANCE * 2, 40, 0],
    ["upwards", -PULL_DISTANCE * 2, 0, 0],
  ])("a pull %s asks %i time(s)", (_name, distance, scrollTop, times) => {
    const { onRefresh, pull } = setUp();
    pull(distance, { scrollTop });
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("shows its indicator while refreshing and asks nothing more meanwhile", () => {
    const { onRefresh, pull } = setUp(true);
    expect(screen.getByLabelText("Refreshing")).toBeTruthy();
    pull(PULL_DISTANCE * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a new handler takes over without a new gesture set-up", () => {
    const { pull, view } = setUp();
    const later = vi.fn();
    // `act` runs the effect that stores the new handler in a ref; the touch listeners, added once
    // on mount, read it from there when the touch ends.
    act(() =>
      view.rerender(
        <ScrollView
          testID="list"
          refreshControl={<RefreshControl refreshing={false} onRefresh={later} />}
        >
          <Text>Lines</Text>
        </ScrollView>,
      ),
    );
    pull(PULL_DISTANCE);
    expect(later).toHaveBeenCalledOnce();
  });
});
