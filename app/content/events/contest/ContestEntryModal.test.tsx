/*
 * Drives the contest modal the way the app does: a request for CONTEST_ENTRY mounts it in a modal
 * frame, it makes its entry call at once, and the tests read the resulting view, the recorded
 * requests, the log and the analytics events. Replies come from the simulator's own decision, from
 * a fault set on the endpoint, or from a fixed body given to answerEntry. The success view is also
 * rendered alone, to check its dividers and toggles without a call. The last group covers what
 * follows the first reply: signing in, retrying and closing.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simFaults, simState } from "../../../../sim";
import { CLOSED_CONTEST_MESSAGE, CONTESTS } from "../../../../sim/fixtures/specialEvents";
import { simServer } from "../../../../sim/node";
import { PUBAPI_URL } from "../../../platform/config";
import { settle } from "../../../shell/testing/freshShell";
import { launchModalFrame } from "../../../shell/testing/globalModalTestFrame";
import { SuccessScreen } from "./ContestViews";

// Vitest hoists these calls above the imports, so the modal and its views load the doubles. The
// urlOpener double records addresses in opened instead of leaving the test.
vi.mock("../../../platform/iconImage", () => import("../../../platform/iconImage/testDouble"));
vi.mock("../../../platform/urlOpener", () => import("../../../platform/urlOpener/testDouble"));
vi.mock("../../../platform/backKey", () => import("../../../platform/backKey/testDouble"));

// Unmounts each test's tree; a leftover one would make getByText find the same heading twice.
afterEach(cleanup);

const CHICKS = "spring-chick-days";
const chicks = CONTESTS.get(CHICKS)!;
const entries = () => simState.requestsTo("POST specialEvents/contestEntry");

/** The entry call answers `body` instead of the simulator's own decision. */
function answerEntry(body: Record<string, unknown>) {
  // A handler added with use() goes before the existing ones, so it answers this endpoint first.
  simServer.use(
    http.post(`${PUBAPI_URL}/specialEvents/contestEntry`, () => HttpResponse.json(body)),
  );
}

/**
 * Launches the frame, signs in if a customer is given, and only then requests the modal. The order
 * matters because the modal enters the contest on mount: signing in later would make the first
 * call a guest's.
 */
async function open(props: Record<string, unknown>, customerId?: number) {
  const frame = await launchModalFrame();
  const { analytics } = (await import("../../../platform/analytics")) as unknown as {
    analytics: { events(): { name: string; params: Record<string, unknown> }[] };
  };
  if (customerId !== undefined) {
    const { saveAccountSummary } = await import("../../../shell/state/accountActions");
    act(() => {
      frame.stateStore.dispatch(
        saveAccountSummary({
          ...simState.customer(customerId).profile,
          jwt: simState.issueToken(customerId),
        }),
      );
    });
  }
  frame.request("CONTEST_ENTRY", props);
  // The entry reply sets state after the request returns; settling inside act lets that update
  // render before the caller looks at the screen.
  await act(() => settle(20));
  // Evaluated at each call, so events from a later retry are counted too.
  const contestEvents = () => analytics.events().filter((event) => event.name === "contest_entry");
  return { ...frame, contestEvents };
}

const GENERIC = "Sorry, something went wrong.";
const NO_REPLY = "Something went wrong. Please try again.";

describe("the view for the entry's reply", () => {
  // The last column says whether the reply is reported to analytics. Only success together with a
  // contest is: success alone falls through to the generic view and reports nothing.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["success without a contest", { success: true, mainPrizes: [] }, GENERIC, false],
    [
      "already entered without a contest",
      { success: false, reasonCode: "ALREADY_ENTERED" },
      GENERIC,
      false,
    ],
    [
      "already entered with a contest",
      { success: false, reasonCode: "ALREADY_ENTERED", contest: chicks.contest },
      "You've already been entered into this contest.",
      false,
    ],
    ["success with a contest", { success: true, ...chicks }, "Congrats!", true],
    ["a reason it does not know", { success: false, reasonCode: "WHO_KNOWS" }, GENERIC, false],
  ])("%s", async (_case, reply, heading, reported) => {
    answerEntry(reply);
    const { contestEvents } = await open({ contestId: CHICKS }, REWARDS_MEMBER_ID);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(contestEvents()).toEqual(
      reported
        ? [{ name: "contest_entry", params: expect.objectContaining({ contestId: CHICKS }) }]
        : [],
    );
  });

  // The service answers these ids itself with success false and nothing more. Having no reasonCode
  // leads to the generic view, and having no errorMessage leaves out the error box.
  it.each([
    ["no id", {}],
    ["an empty id", { contestId: "" }],
  ])("with %s: no call, the generic view without an error box", async (_case, props) => {
    await open(props, REWARDS_MEMBER_ID);
    expect(entries()).toHaveLength(0);
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a contest that takes no entries shows the server's reason in the error box", async () => {
    await open({ contestId: "winter-2019" }, REWARDS_MEMBER_ID);
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByText(CLOSED_CONTEST_MESSAGE)).toBeTruthy();
  });

  // The count of 1 shows that a failed call is not repeated automatically. A 401 differs from the
  // other faults only in the alert, whose button logs the customer out; the modal's own view is
  // the same retry message.
  it.each([
    ["answered 500", { status: 500 }, 1, "OK"],
    ["unreadable", { kind: "unreadable" as const }, 1, "OK"],
    ["offline", { kind: "offline" as const }, 1, "OK"],
    ["answered 401", { status: 401 }, 1, "OK, log me out."],
  ])("%s: the alert, then the retry message", async (_case, fault, calls, button) => {
    simFaults.set("specialEvents/contestEntry", fault);
    const { alertQueue, log } = await open({ contestId: CHICKS }, REWARDS_MEMBER_ID);
    expect(entries()).toHaveLength(calls);
    expect(screen.getByText(NO_REPLY)).toBeTruthy();
    expect(alertQueue.current()?.buttons?.map((b) => b.text)).toContain(button);
    expect(log()).toContain(`Failed to get contest result for contestId ${CHICKS}`);
  });

  // Unlike the offline fault above, where one request is recorded and fails, here the monitor
  // already reports no connection and the request is never sent.
  it("with no connection sends nothing and shows the retry message", async () => {
    const frame = await launchModalFrame();
    // The reachability monitor reports the device offline.
    vi.spyOn(frame.process.Network, "isConnected").mockReturnValue(false);
    frame.request("CONTEST_ENTRY", { contestId: CHICKS });
    await act(() => settle(20));
    expect(entries()).toHaveLength(0);
    expect(screen.getByText(NO_REPLY)).toBeTruthy();
  });
});

describe("the success view", () => {
  // Bonus prizes default to the fixture's, so a test about main prizes alone has to pass an empty
  // list.
  const view = (mainPrizes: typeof chicks.mainPrizes, autoEntryPrizes = chicks.autoEntryPrizes) =>
    render(
      <SuccessScreen
        contestResponse={{ success: true, contest: chicks.contest, mainPrizes, autoEntryPrizes }}
        onClose={() => undefined}
      />,
    );

  // n prizes take n - 1 dividers, so three give two and one gives none; no prizes must give 0 as
  // well, not -1.
  it.each([
    ["one prize", 1, 0],
    ["three prizes", 3, 2],
    ["no prize", 0, 0],
  ])("with %s has dividers only between prizes", (_case, count, dividers) => {
    view(chicks.mainPrizes.slice(0, count), []);
    expect(screen.queryAllByText("OR")).toHaveLength(dividers);
    expect(screen.queryByText("Bonus!")).toBeNull();
  });

  it("lists the bonus prizes under their contests, AND between them", () => {
    view(chicks.mainPrizes.slice(0, 1));
    expect(screen.getByText("Bonus!")).toBeTruthy();
    expect(screen.getByText("Spring Garden Days")).toBeTruthy();
    expect(screen.getByText("Grill Season Kickoff")).toBeTruthy();
    // Two bonus prizes, so one divider between them.
    expect(screen.getAllByText("AND")).toHaveLength(1);
  });

  it("gives each described prize its own toggle and shows the rules as they are written", () => {
    view(chicks.mainPrizes);
    // Queried again at each use, because a click changes the button's name from View Details to
    // Hide Details.
    const toggles = () => screen.getAllByRole("button", { name: /^(View|Hide) Details$/ });
    // The starter flock has no description, so no toggle.
    expect(toggles()).toHaveLength(2 + 1);
    // Index 1 is the feed prize, not the starter flock: the list holds toggles, and the flock has
    // none.
    fireEvent.click(toggles()[1]);
    expect(screen.getByText("52 bags of layer pellets, picked up in store.")).toBeTruthy();
    // The first prize stays folded, which shows that the open state belongs to each prize and not
    // to the list.
    expect(screen.queryByText("A cedar coop for up to 12 hens.")).toBeNull();
    expect(within(toggles()[1]).getByText("Hide Details")).toBeTruthy();
    expect(within(toggles()[0]).getByText("View Details")).toBeTruthy();
    expect(screen.getByText(chicks.contest.rules!)).toBeTruthy();
  });
});

describe("entering from the modal", () => {
  it("opens the full rules in the browser, and closes from its Close button", async () => {
    const { urlOpener, shown, press } = await open({ contestId: CHICKS }, REWARDS_MEMBER_ID);
    await press("Open contest rules link in browser", "link");
    expect(urlOpener.opened).toEqual([chicks.contest.rulesUrl]);
    // The header's icon and the view's own button both close it; the button is the last.
    fireEvent.click(screen.getAllByRole("button", { name: "Close modal" }).at(-1)!);
    expect(shown()).toBeNull();
  });

  // The first call is refused with LOGGED_OUT, which brings up the sign-in form; completing it
  // runs the modal's retry. The refusal is not reported, so two calls leave one event.
  it("a guest signs in, is entered on the second call and reported once", async () => {
    const { contestEvents, press } = await open({ contestId: CHICKS });
    expect(screen.getByText("To enter our sweepstakes, please sign in")).toBeTruthy();
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    type("Email Address", "maren.tollefsen@mail.example");
    type("Password", "Orchard-Rows-42");
    await press("Sign in");
    await act(async () => {
      await vi.waitFor(() => expect(screen.getByText("Congrats!")).toBeTruthy());
    });
    expect(entries()).toHaveLength(2);
    expect(contestEvents()).toHaveLength(1);
  });

  it("a failed retry after signing in keeps the sign-in view", async () => {
    const { press } = await open({ contestId: CHICKS });
    // Set only after the modal has opened, so the first call still gets its LOGGED_OUT reply and
    // just the retry fails.
    simFaults.set("specialEvents/contestEntry", { status: 500 });
    fireEvent.change(screen.getByLabelText("Email Address"), {
      target: { value: "maren.tollefsen@mail.example" },
    });
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: "Orchard-Rows-42" } });
    await press("Sign in");
    await act(async () => {
      await vi.waitFor(() => expect(entries()).toHaveLength(2));
      // Waiting for the second request is not enough: until its failure has been applied the modal
      // shows the spinner, not the sign-in view.
      await settle(20);
    });
    expect(screen.getByText("To enter our sweepstakes, please sign in")).toBeTruthy();
  });

  // This reply replaces the whole modal with the join flow, so the test also checks that the join
  // flow's close button reaches the frame.
  it("a customer outside the rewards programme sees the join flow under the contest's title", async () => {
    const { shown, press } = await open({ contestId: CHICKS }, NON_MEMBER_ID);
    expect(screen.getByText("To enter our sweepstakes, sign up for Harvo's Rewards")).toBeTruthy();
    await press("Close modal");
    expect(shown()).toBeNull();
  });

  it("a success arriving after the modal closed is still reported", async () => {
    // The 150 ms delay keeps the reply outstanding while the modal is closed, and the 250 ms wait
    // below outlasts it. The event still arrives because the reporting sits in the entry call's
    // own function, not in the mounted component.
    simFaults.set("specialEvents/contestEntry", { kind: "delay", ms: 150 });
    const frame = await launchModalFrame();
    const { analytics } = (await import("../../../platform/analytics")) as unknown as {
      analytics: { events(): { name: string }[] };
    };
    frame.signIn();
    frame.request("CONTEST_ENTRY", { contestId: CHICKS });
    await act(() => settle(5));
    fireEvent.click(screen.getByRole("button", { name: "Close modal" }));
    expect(frame.shown()).toBeNull();
    await act(async () => {
      await vi.waitFor(() => expect(entries()).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(analytics.events().filter((event) => event.name === "contest_entry")).toHaveLength(1);
  });
});
