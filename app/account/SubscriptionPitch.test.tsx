/*
 * Opens the subscription pitch in the modal frame against the simulated server and checks its
 * texts, its requests and the ways it goes away. The tests start with openPitch, which launches a
 * frame, seeds the store, requests the modal and lets pending work settle. The seeding picks the
 * branch under test: with resources held the texts are drawn straight away, without them the pitch
 * fetches as it opens. The request log and the faults live in the simulator, so a fault has to be
 * set before openPitch runs.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { renderedStyle } from "../platform/testing/renderedStyle";
import { settle } from "../shell/testing/freshShell";
import { launchModalFrame } from "../shell/testing/globalModalTestFrame";

// Vitest hoists these calls above the imports, so later imports of the three modules, dynamic ones
// included, get the test doubles.
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

type BackKeyDouble = typeof import("../platform/backKey/testDouble");

const RESOURCES_PATH = "catalog/subscriptionProgramResources";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const resources = () => simState.subscriptionProgramResources;
const requests = () => simState.requestsTo(RESOURCES_PATH);
const spinner = () => screen.queryByRole("progressbar");

async function openPitch({ held = false, member = false } = {}) {
  const frame = await launchModalFrame();
  const { backKey } = (await import("../platform/backKey")) as unknown as BackKeyDouble;
  // Drops listeners registered up to here, so that a press reaches only what is registered once
  // the pitch opens.
  backKey.removeAllListeners();
  const { saveSubscriptionProgramResources } = await import("../shell/state/globalSlice");
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  // Both dispatches have to come before the modal is requested, because the pitch fetches on mount
  // when the slice is empty. The spread gives the store a top-level object of its own, not the
  // simulator's.
  if (held) frame.stateStore.dispatch(saveSubscriptionProgramResources({ ...resources() }));
  if (member) {
    // The rewards number is what makes a member here: the pitch tests only whether it is set.
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, rewardsNum: "8001445290009" }),
    );
  }
  frame.request("SUBSCRIPTION_PITCH");
  await act(() => settle());
  return { ...frame, backKey };
}

describe("the pitch", () => {
  it("shows the programme's texts at once when the resources are held, asking for nothing", async () => {
    await openPitch({ held: true });
    const { headerTitle, contentTitle, contentBody, detailList, termsAndConditionsList } =
      resources();
    // getByText throws unless exactly one element matches. The subtitle is left out because it is
    // drawn word by word and has no single element holding it.
    for (const text of [headerTitle, contentTitle, contentBody, ...detailList]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText("TERMS & CONDITIONS")).toBeTruthy();
    for (const paragraph of termsAndConditionsList)
      expect(screen.getByText(paragraph)).toBeTruthy();
    expect(requests()).toHaveLength(0);
    expect(spinner()).toBeNull();
  });

  it("draws the rewards badge picture, 35 by 35, in the dark blue header box above the title", async () => {
    await openPitch({ held: true });
    const badge = screen.getByTestId("rewards-badge-simple");
    const box = badge.parentElement as HTMLElement;
    expect(renderedStyle(box, "background-color")).toBe("rgb(4, 74, 118)");
    expect(box.textContent).toContain(resources().headerTitle);
    expect([renderedStyle(badge, "width"), renderedStyle(badge, "height")]).toEqual([
      "35px",
      "35px",
    ]);
    expect(badge.getAttribute("src")).toMatch(/rewards-badge-simple\.png$/);
  });

  it("bolds the first letter of each subtitle word", async () => {
    await openPitch({ held: true });
    // "Set it once and pick up on your schedule."
    const firstLetters = resources()
      .headerSubtitle.split(" ")
      .map((word) => word[0]);
    // The match is on the inline weight, so other bold texts may be in the list too.
    // arrayContaining asks only that each letter is present, in no set order, and a letter that
    // starts two words needs to appear just once.
    const bold = screen
      .getAllByText(
        (_content, element) => element instanceof HTMLElement && element.style.fontWeight === "700",
      )
      .map((element) => element.textContent);
    expect(bold).toEqual(expect.arrayContaining(firstLetters));
  });

  it("fetches the resources once when none are held, then shows them", async () => {
    const { state } = await openPitch();
    // The pitch's effect runs again when the resources arrive, finds them held and sends nothing
    // more.
    expect(requests()).toHaveLength(1);
    expect(state().global.subscriptionProgramResources).toEqual(resources());
    expect(screen.getByText(resources().headerTitle)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it("keeps its spinner after a failed fetch, with the alert, and still closes", async () => {
    simFaults.set(RESOURCES_PATH, { status: 500 });
    const { shown, alertQueue, state } = await openPitch();
    // The slice stays null, so the spinner branch remains and the effect has no changed dependency
    // to run on again.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText(resources().headerTitle)).toBeNull();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(state().global.subscriptionProgramResources).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Close modal" })[0]);
      await settle();
    });
    expect(shown()).toBeNull();
  });
});

describe("joining rewards", () => {
  it("is offered to a guest and opens the join modal once the pitch has gone", async () => {
    const { shown } = await openPitch({ held: true });
    expect(screen.getByText("Not a Rewards Member?")).toBeTruthy();
    // Faked only now, since openPitch settles on real timers, but before the tap, so that the join
    // delay is started on the fake clock.
    vi.useFakeTimers();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Join Rewards" }));
    });
    expect(shown()).toBeNull();
    // 700 ms for the pitch to go, then the usual 400 ms hand-over.
    await act(() => vi.advanceTimersByTimeAsync(700 + 399));
    // At 1,099 ms nothing may show yet; the next single millisecond completes the 1,100.
    expect(shown()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe("JOIN_REWARDS");
  });

  it("is not offered to a rewards member", async () => {
    await openPitch({ held: true, member: true });
    // Proves the pitch was drawn, without which the two absence checks would pass on an empty
    // screen.
    expect(screen.getByText(resources().headerTitle)).toBeTruthy();
    expect(screen.queryByText("Not a Rewards Member?")).toBeNull();
    expect(screen.queryByRole("button", { name: "Join Rewards" })).toBeNull();
  });
});

describe("closing", () => {
  it.each<[string, (frame: Awaited<ReturnType<typeof openPitch>>) => void]>([
    [
      "the back arrow",
      () => fireEvent.click(screen.getAllByRole("button", { name: "Close modal" })[0]),
    ],
    ["the back key", (frame) => void frame.backKey.press()],
  ])("by %s hides the pitch", async (_case, close) => {
    const frame = await openPitch({ held: true });
    // Without this check a pitch that never opened would pass as closed.
    expect(frame.shown()).toBe("SUBSCRIPTION_PITCH");
    await act(async () => {
      close(frame);
      await settle();
    });
    expect(frame.shown()).toBeNull();
  });
});
