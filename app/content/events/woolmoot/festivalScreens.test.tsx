/*
 * Drives the festival's screens in a test DOM against the simulated server, from the first draw to
 * the requests and modals that follow. Each test mounts through frameWith, which launches the
 * shell, spies on the Navigator and waits for the first replies; landing and voting add finders
 * for their own screen. The landing tests run on a fake clock and the others on the real one, and
 * frameWith picks its way of waiting by that. Faults are set just before the request they are
 * meant to hit.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../../sim";
import { BEERS } from "../../../../sim/fixtures/specialEvents";
import { settle } from "../../../shell/testing/freshShell";
import { launchFrame } from "../../../shell/testing/routeTestFrame";
import type { SpecialEventSettings } from "../../../records/content";

// The two platform modules are replaced by their test doubles for all the tests here.
vi.mock("../../../platform/iconImage", () => import("../../../platform/iconImage/testDouble"));
vi.mock("../../../platform/urlOpener", () => import("../../../platform/urlOpener/testDouble"));

afterEach(() => {
  cleanup();
  // The landing tests install fake timers; left in place they would stall the settle calls of the
  // tests that follow.
  vi.useRealTimers();
});

/**
 * The element comes from a callback so that its screen is imported after the shell is launched and
 * the spies are set. Alerts left in the queue are cleared first, so a test reads only its own.
 */
async function frameWith(element: () => Promise<React.ReactElement>, beforeRender = () => {}) {
  const frame = await launchFrame();
  const { alertQueue } = await import("../../../platform/alert");
  alertQueue.clear();
  const showModal = vi.spyOn(frame.Navigator, "showModal");
  const dismissAll = vi.spyOn(frame.Navigator, "dismissAllModals");
  const drawn = await element();
  beforeRender();
  render(<Provider store={frame.stateStore}>{drawn}</Provider>);
  // Lets the effects and first replies land inside act before a test looks at the screen. With
  // fake timers, advancing by 0 runs what is due and flushes promises; waiting on a real delay
  // would hang.
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await settle(10);
  });
  return { ...frame, alertQueue, showModal, dismissAll };
}

/**
 * 1 October 2027, 9:00 in local time, as at also writes local fields.
 */
const NOW = new Date(2027, 9, 1, 9, 0, 0).getTime();
/**
 * Writes a time in the settings' format, without an offset: NOW + 3000 becomes
 * 2027-10-01T09:00:03. Milliseconds are dropped, so pass whole seconds.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

async function landing(settings: SpecialEventSettings) {
  // The fake clock has to start before the screen mounts, so that the countdown's first reading
  // and its timers both use it. Functions not listed here stay real.
  vi.useFakeTimers({
    now: NOW,
    toFake: ["Date", "setInterval", "clearInterval", "setTimeout", "clearTimeout"],
  });
  const frame = await frameWith(async () => {
    const { WoolmootLanding } = await import("./WoolmootLanding");
    return <WoolmootLanding specialEvent={settings} />;
  });
  // Looked up anew on each call, so an assertion sees the button as it is after the last tick.
  const vote = () => screen.getByRole("button", { name: "Vote for the Beers" });
  return { ...frame, vote };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the festival landing", () => {
  it("counts down to the voting, then opens it, then closes it after the end", async () => {
    const f = await landing({
      startDate: "2027-10-04T10:00:00",
      votingStart: at(NOW + 3000),
      votingEnd: at(NOW + 6000),
      showLumberjackNameQuiz: false,
    });
    expect(screen.getByText("OCTOBER 04, 2027")).toBeTruthy();
    const shown = () => screen.getByText(/^VOTING OPENS IN /).textContent;
    // Hours, minutes and seconds left, each of two digits at least.
    expect(shown()).toMatch(/^VOTING OPENS IN 00:00:0[23]$/);
    // Kept for comparison: the pattern accepts two neighbouring seconds, so on its own it would
    // not prove that the clock moved.
    const first = shown();
    expect(f.vote().getAttribute("aria-disabled")).toBe("true");
    expect(screen.queryByRole("button", { name: "Get your Lumberjack Name" })).toBeNull();
    await tick(1000);
    expect(shown()).not.toBe(first);
    expect(shown()).toMatch(/^VOTING OPENS IN 00:00:0[12]$/);
    // Now 3000 ms after NOW, exactly the voting's start, which already counts as open.
    await tick(2000);
    expect(screen.queryByText(/VOTING OPENS IN/)).toBeNull();
    expect(f.vote().getAttribute("aria-disabled")).not.toBe("true");
    fireEvent.click(f.vote());
    expect(f.showModal).toHaveBeenCalledWith("harvo.BeerVoting");
    // Now 7000 ms after NOW, one second past the end at 6000.
    await tick(4000);
    expect(f.vote().getAttribute("aria-disabled")).toBe("true");
  });

  it("opens the map with the settings' picture, the beers and, when offered, the quiz", async () => {
    const f = await landing({
      eventMapUrl: "https://images.harvo.example/events/woolmoot/map.png",
      showLumberjackNameQuiz: true,
    });
    fireEvent.click(screen.getByRole("button", { name: "Event Map" }));
    fireEvent.click(screen.getByRole("button", { name: "Beer List" }));
    fireEvent.click(screen.getByRole("button", { name: "Get your Lumberjack Name" }));
    // Compares the whole list of calls, so the order, the map's address and the lack of any
    // further modal are all checked.
    expect(f.showModal.mock.calls).toEqual([
      [
        "harvo.EventMap",
        { passProps: { mapUrl: "https://images.harvo.example/events/woolmoot/map.png" } },
      ],
      ["harvo.BeerList"],
      ["harvo.LumberJackQuiz"],
    ]);
    // Unreadable voting dates: never open, no countdown.
    expect(screen.queryByText(/VOTING OPENS IN/)).toBeNull();
    expect(f.vote().getAttribute("aria-disabled")).toBe("true");
  });
});

/**
 * Mounts the voting screen and returns its finders. Cards are addressed by their place in the
 * list, counted from 0.
 */
async function voting() {
  const f = await frameWith(async () => {
    const { BeerVoting } = await import("./BeerVoting");
    return <BeerVoting />;
  });
  const card = (index: number) => screen.getAllByRole("checkbox")[index];
  const submit = () => screen.getByRole("button", { name: "Submit Votes" });
  // Waits after each click, so the next tap meets cards already redrawn with the new count.
  const tickCard = (index: number) =>
    act(async () => {
      fireEvent.click(card(index));
      await settle();
    });
  return { ...f, card, submit, tickCard };
}

/**
 * Reads the submissions that reached the simulated server, which shows more than a disabled button
 * would.
 */
const votes = () => simState.requestsTo("POST specialEvents/voteForBeers");

describe("the beer voting", () => {
  it("three ticks enable Submit and disable the rest; one untick gives all back", async () => {
    const f = await voting();
    expect(screen.getByText("YOU HAVE 3 VOTES REMAINING")).toBeTruthy();
    expect(f.submit().getAttribute("aria-disabled")).toBe("true");
    // Three different beers take one vote each: 3 - 3 = 0. The beer at index 1 is unticked and so
    // gets disabled, while the ticked one at 0 does not.
    for (const index of [0, 2, 4]) await f.tickCard(index);
    expect(screen.getByText("YOU HAVE 0 VOTES REMAINING")).toBeTruthy();
    expect(f.submit().getAttribute("aria-disabled")).not.toBe("true");
    expect(f.card(1).getAttribute("aria-disabled")).toBe("true");
    expect(f.card(0).getAttribute("aria-checked")).toBe("true");
    // One vote back gives 1 left, enough to enable all the unticked cards again.
    await f.tickCard(2);
    expect(screen.getByText("YOU HAVE 1 VOTE REMAINING")).toBeTruthy();
    expect(
      screen.getAllByRole("checkbox").filter((c) => c.getAttribute("aria-disabled") === "true"),
    ).toEqual([]);
  });

  it("two quick presses send the votes once; Okay closes every modal", async () => {
    const f = await voting();
    for (const index of [0, 1, 2]) await f.tickCard(index);
    // Both clicks happen before anything is awaited, so the second comes while the first
    // submission is still under way.
    await act(async () => {
      fireEvent.click(f.submit());
      fireEvent.click(f.submit());
      await settle(10);
    });
    expect(votes()).toHaveLength(1);
    // The body holds only the ids of the ticked beers, in list order, without their vote counts.
    expect(votes()[0].body).toEqual(BEERS.slice(0, 3).map((b) => ({ drinkID: b.id })));
    expect(f.alertQueue.current()).toMatchObject({
      title: "",
      message: "Your votes have been submitted!",
    });
    act(() => f.alertQueue.press("Okay"));
    expect(f.dismissAll).toHaveBeenCalledTimes(1);
  });

  it("reopened, shows the device's votes as the server has them", async () => {
    const first = await voting();
    for (const index of [3, 4, 5]) await first.tickCard(index);
    await act(async () => {
      fireEvent.click(first.submit());
      await settle(10);
    });
    // Removes the first screen before the second mounts; otherwise the queries would find the
    // checkboxes of both.
    cleanup();
    const again = await voting();
    // These ticks can only come from the loaded list, as the new screen starts with no beers of
    // its own.
    expect(screen.getAllByRole("checkbox").map((c) => c.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "false",
      "true",
      "true",
      "true",
    ]);
    // The three loaded votes leave 0, so the same choice can be sent again without a new tick.
    expect(again.submit().getAttribute("aria-disabled")).not.toBe("true");
  });

  it("a failed list shows none and three votes; a failed submit keeps the choices", async () => {
    // The fault is used up by one request, so the second voting screen below gets its list as
    // usual.
    simFaults.set("specialEvents/beerListWithDeviceVotes", { status: 500 }, { times: 1 });
    await voting();
    expect(screen.queryAllByRole("checkbox")).toHaveLength(0);
    expect(screen.getByText("YOU HAVE 3 VOTES REMAINING")).toBeTruthy();
    cleanup();
    const f = await voting();
    for (const index of [0, 1, 2]) await f.tickCard(index);
    // Set after the ticks, which send nothing, so that the submission is the request that fails.
    simFaults.set("specialEvents/voteForBeers", { status: 500 }, { times: 1 });
    await act(async () => {
      fireEvent.click(f.submit());
      await settle(10);
    });
    expect(f.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(screen.getByText("YOU HAVE 0 VOTES REMAINING")).toBeTruthy();
    // The button works again after the failure, which shows that the posting state was reset and
    // the votes were kept.
    expect(f.submit().getAttribute("aria-disabled")).not.toBe("true");
  });
});

describe("the event map and the beer list", () => {
  it.each([
    ["with a map", "https://images.harvo.example/events/woolmoot/map.png", true],
    ["without one", undefined, false],
  ])("%s", async (_case, mapUrl, shown) => {
    await frameWith(async () => {
      const { EventMap } = await import("./EventMap");
      return <EventMap mapUrl={mapUrl} />;
    });
    // The query form returns an empty list when nothing matches, so the case without a map can be
    // checked as well.
    expect(screen.queryAllByRole("img", { name: "Event map" }).length > 0).toBe(shown);
  });

  it.each([
    ["answered", null, BEERS.length],
    ["failed", { status: 500 }, 0],
  ])("lists the beers %s", async (_case, fault, count) => {
    // Set before the mount, because the list is requested as soon as the screen appears.
    if (fault) simFaults.set("specialEvents/beerList", fault);
    await frameWith(async () => {
      const { BeerList } = await import("./BeerList");
      return <BeerList />;
    });
    // The pattern narrows the texts to capitalised names and the filter keeps exact beer names, so
    // descriptions and header texts are not counted.
    expect(
      screen
        .queryAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+ ?[A-Za-z]*$/)
        .filter((e) => BEERS.some((b) => b.name === e.textContent)),
    ).toHaveLength(count);
  });
});
