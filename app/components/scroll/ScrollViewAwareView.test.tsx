/*
 * Mounts scroll pages on fake timers and checks when tracked boxes report being seen, what the
 * page accessors read and how jumping to an element moves the page. Layout comes from
 * `testLayout`: a test gives elements their boxes, lays out the page, then moves `scrollTop` and
 * fires a scroll event. Offsets and heights travel through the page's store to the components
 * under test, whose events land in a log or a mock. Each layout or scroll is followed by `elapse`,
 * so that expectations meet a settled drawing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef, type ReactNode } from "react";
import { Pressable, Text, View, type ScrollView } from "react-native";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OUTSIDE_STORE_CONTEXT } from "./createStoreContext";
import {
  ContextScrollView,
  ScrollViewAwareView,
  useIsWithinContextScrollView,
  useScrollIntoView,
  useScrollViewHeight,
  useScrollViewInstance,
  useScrollViewScrollY,
  type ContextScrollViewProps,
  type ScrollViewAwareViewProps,
} from "./index";
import { testLayout } from "../testing/scrollTestLayout";

/**
 * With the default threshold of 100 points, a box at y 1000 enters at offset 200 or more, for 1000
 * + 100 <= 200 + 800 just holds.
 */
const VIEWPORT = 800;

function elapse(ms = 150) {
  // Timers run inside `act`, so state updates they cause are drawn before the next expectation.
  act(() => void vi.advanceTimersByTime(ms));
}

/** Draws a page 800 high around `children`, lays it out and places each element by test id. */
function drawPage(
  children: ReactNode,
  places: Record<string, { y: number; height: number }>,
  pageProps: Partial<ContextScrollViewProps> = {},
) {
  const view = render(
    <ContextScrollView testID="page" {...pageProps}>
      {children}
    </ContextScrollView>,
  );
  const page = screen.getByTestId("page");
  testLayout.place(page, { y: 0, height: VIEWPORT });
  // Boxes can be placed only after the render, as the elements are looked up by test id, and they
  // must be in place before the layout that follows.
  for (const [id, box] of Object.entries(places)) testLayout.place(screen.getByTestId(id), box);
  testLayout.layOut(page);
  elapse();
  const scrollTo = (y: number) => {
    // The offset goes in before the event, because the scroll handlers read the position when the
    // event arrives.
    page.scrollTop = y;
    fireEvent.scroll(page);
    elapse();
  };
  return { ...view, page, scrollTo };
}

/**
 * The spread comes after the defaults, so a test may replace the test id or the handlers; `log` is
 * taken out first and never reaches the view.
 */
function Tracked(props: ScrollViewAwareViewProps & { log: string[] }) {
  const { log, ...rest } = props;
  return (
    <ScrollViewAwareView
      testID="box"
      onEnter={() => log.push("enter")}
      onExit={() => log.push("exit")}
      {...rest}
    />
  );
}

beforeAll(() => testLayout.install());
afterAll(() => testLayout.uninstall());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the clock is still fake, so nothing drawn by a test outlives its timers.
  cleanup();
  vi.useRealTimers();
});

describe("ScrollViewAwareView in a ContextScrollView", () => {
  it.each<[string, boolean, string[]]>([
    ["without once: enter, exit, enter", false, ["enter", "exit", "enter"]],
    ["with once: the first enter only", true, ["enter"]],
  ])("scrolled in, out and in again %s", (_case, once, expected) => {
    const log: string[] = [];
    const { scrollTo } = drawPage(<Tracked log={log} once={once} />, {
      box: { y: 1000, height: 200 },
    });
    // At offset 0 the box would need 1000 + 100 <= 800, so nothing has fired yet.
    expect(log).toEqual([]);
    scrollTo(300); // its top is now 100 above the bottom edge
    scrollTo(1150); // less than 100 of it below the top edge
    // Back in sight: 1100 <= 900 + 800, and 900 < 1000 + 200 - 100. At 1150 the second test
    // failed, which gave the exit.
    scrollTo(900);
    expect(log).toEqual(expected);
  });

  it("follows the threshold it is given", () => {
    const log: string[] = [];
    const { scrollTo } = drawPage(
      <Tracked log={log} threshold={{ value: 50, unit: "percent" }} />,
      { box: { y: 1000, height: 400 } },
    );
    // Half of 400 is 200 points, so the enter needs 1000 + 200 <= offset + 800. Offset 300 gives
    // 1100 and falls short; 400 gives exactly 1200, and the bottom edge is inclusive.
    scrollTo(300);
    expect(log).toEqual([]);
    scrollTo(400);
    expect(log).toEqual(["enter"]);
  });

  it("measures itself again at a layout and counts from its new place", () => {
    const log: string[] = [];
    const { rerender } = drawPage(<Tracked log={log} />, { box: { y: 1000, height: 200 } });
    const box = screen.getByTestId("box");
    testLayout.place(box, { y: 100, height: 200 });
    // A new place alone changes nothing until the box's own layout makes it measure again. At y
    // 100 it is in sight without a scroll: 100 + 100 <= 800 and 0 < 100 + 200 - 100.
    testLayout.layOut(box);
    elapse();
    expect(log).toEqual(["enter"]);
    // Removing a visible element is no exit.
    rerender(<ContextScrollView testID="page" />);
    // Exits come only from an effect that sees `visible` turn false, and that effect has no
    // cleanup, so unmounting stays silent.
    expect(log).toEqual(["enter"]);
  });

  it("still hands scroll, layout and the scroll view itself to the page's own handlers", () => {
    const onScroll = vi.fn();
    const onLayout = vi.fn();
    const received: (ScrollView | null)[] = [];
    const { scrollTo } = drawPage(
      <View />,
      {},
      {
        onScroll,
        onLayout,
        ref: (instance: ScrollView | null) => void received.push(instance),
      },
    );
    scrollTo(250);
    expect(onScroll.mock.calls.at(-1)?.[0].nativeEvent.contentOffset.y).toBe(250);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout.height).toBe(VIEWPORT);
    // The scroll view wraps the caller's ref in its own, so this also shows that the instance is
    // passed on after being stored.
    expect(received.at(-1)).toBe(screen.getByTestId("page"));
  });
});

describe("ScrollViewAwareView outside any scroll view", () => {
  it("enters once when first shown, whatever its threshold, and never exits", () => {
    const first = vi.fn();
    const later = vi.fn();
    const onExit = vi.fn();
    const { rerender, unmount } = render(
      <ScrollViewAwareView onEnter={first} onExit={onExit} threshold={{ value: 5000 }} />,
    );
    // The new `onEnter` makes the fallback's effect run again, but its `entered` flag stops a
    // second event. A threshold of 5000 points could not be met on an 800-high page, which shows
    // that it is ignored here.
    rerender(<ScrollViewAwareView onEnter={later} onExit={onExit} threshold={{ value: 5000 }} />);
    unmount();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(onExit).not.toHaveBeenCalled();
  });
});

function JumpToBox() {
  const box = useRef<View>(null);
  const scrollIntoView = useScrollIntoView();
  return (
    <>
      <Pressable onPress={() => scrollIntoView(box.current, { offsetY: -100, animated: false })}>
        <Text>Jump</Text>
      </Pressable>
      <View testID="target" ref={box} />
    </>
  );
}

describe("useScrollIntoView", () => {
  it("scrolls to the element's top plus the offset", () => {
    const { page } = drawPage(<JumpToBox />, { target: { y: 1400, height: 50 } });
    fireEvent.click(screen.getByText("Jump"));
    // The element's place is delivered through a callback, so the scroll is checked only after
    // time has passed.
    elapse();
    // Measured top 1400 plus the offset of -100.
    expect(page.scrollTop).toBe(1300);
  });
});

function Readings() {
  const inside = useIsWithinContextScrollView();
  const height = useScrollViewHeight();
  const scrollY = useScrollViewScrollY();
  const instance = useScrollViewInstance();
  // Puts all four readings into one text, so a single query checks them together.
  return <Text>{`${inside} ${height} ${scrollY} ${instance ? "known" : "none"}`}</Text>;
}

describe("the page accessors", () => {
  it("read the nearest scroll view's state", () => {
    const { scrollTo } = drawPage(<Readings />, {});
    scrollTo(420);
    expect(screen.getByText(`true ${VIEWPORT} 420 known`)).toBeTruthy();
  });

  it.each<[string, () => unknown]>([
    ["useScrollViewHeight", useScrollViewHeight],
    ["useScrollViewScrollY", useScrollViewScrollY],
    ["useScrollViewInstance", useScrollViewInstance],
    ["useScrollIntoView", useScrollIntoView],
  ])("%s fails outside a ContextScrollView", (_name, accessor) => {
    function Outside() {
      accessor();
      return null;
    }
    // React reports an error thrown while drawing to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow(OUTSIDE_STORE_CONTEXT);
  });

  it("useIsWithinContextScrollView is false outside one", () => {
    function Outside() {
      return <Text>{String(useIsWithinContextScrollView())}</Text>;
    }
    // With no provider above it, the context gives its default, false.
    render(<Outside />);
    expect(screen.getByText("false")).toBeTruthy();
  });
});
