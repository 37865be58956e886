/*
 * Tests the rewards banner on a real store and navigator: which notice it shows, where a tap
 * leads, and when it draws again. A helper launches the app frame, stores the given account
 * summary and renders the banner inside a profiler that logs its commits. Tests then change the
 * summary through the store or tap the button, and read the result from the page, the global modal
 * state or the navigator's stacks. Because taps lead to delayed work, those tests wait or settle
 * before they check.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simState } from "../../../sim";
import { buildCartRecord } from "../../../sim/cartRecord";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import type { AccountProfile } from "../../records/account";
import type { RewardsBannerProps } from "./RewardsBanner";

// Vitest hoists these calls above the imports, so the platform modules are already replaced by
// their doubles when anything loads them.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

// Unmounts the banner after each test; one left behind would be found by the next test's screen
// queries and upset the button counts.
afterEach(cleanup);

/**
 * The three summaries share one id, so switching between them changes the membership or the card
 * and not the customer.
 */
const member: AccountProfile = { id: REWARDS_MEMBER_ID, rewardsNum: "4000123456789" };
const cardholder: AccountProfile = { ...member, harvoCardHolder: true };
const nonMember: AccountProfile = { id: REWARDS_MEMBER_ID, rewardsNum: "" };

/** The banner on the real store, with the account summary given (null: signed out). */
async function showBanner(summary: AccountProfile | null, props: RewardsBannerProps = {}) {
  const frame = await launchFrame();
  // Loaded after the frame has launched, together with the account action, so that the banner is
  // rendered against that frame's store.
  const { default: RewardsBanner } = await import("./RewardsBanner");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { AppConstants } = await import("../../shell/AppConstants");
  if (summary) frame.stateStore.dispatch(saveAccountSummary(summary));
  // Collects the profiler's phase for each commit, "mount" first and "update" later, which lets a
  // test tell whether a store change made the banner draw.
  const commits: string[] = [];
  const view = render(
    <Provider store={frame.stateStore}>
      <Profiler id="banner" onRender={(_id, phase) => commits.push(phase)}>
        <RewardsBanner {...props} />
      </Profiler>
    </Provider>,
  );
  // Wrapped in act so that the banner has drawn the new summary by the time this returns; null
  // signs the customer out.
  const setSummary = (next: AccountProfile | null) =>
    act(() => {
      frame.stateStore.dispatch(saveAccountSummary(next));
    });
  return { ...frame, ...view, commits, setSummary, slogan: AppConstants.rewardsSlogan };
}

/** Whether some element holds exactly this text, leading and trailing blanks included. */
const showsExactly = (text: string) =>
  screen.queryAllByText((_content, element) => element?.textContent === text).length > 0;

describe("which notice the banner shows", () => {
  const join = "Earn points with this purchase!";
  // The texts in shows are fragments to be found in the page. For cardholders the first figure is
  // four times the points: 25 gives 100, and 12.35 gives 49.4. The sum 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must appear as 0.3, with 1.2 as its fourfold. Zero
  // points switches to a wording without a computed figure.
  it.each<{
    who: string;
    summary: AccountProfile | null;
    props: RewardsBannerProps;
    shows: string[];
    tappable: boolean;
  }>([
    { who: "signed out", summary: null, props: {}, shows: [join], tappable: true },
    {
      who: "signed out on a thank-you page: still the plain invitation",
      summary: null,
      props: { thankYou: true },
      shows: [join],
      tappable: true,
    },
    {
      who: "a customer without a rewards number",
      summary: nonMember,
      props: { points: 25 },
      shows: [join],
      tappable: true,
    },
    {
      who: "a member",
      summary: member,
      props: { points: 25 },
      shows: ["Earn 25 points with this purchase!"],
      tappable: false,
    },
    {
      who: "a member, no points figure",
      summary: member,
      props: {},
      shows: ["Earn rewards points with this purchase!"],
      tappable: false,
    },
    {
      who: "a member, 0 points",
      summary: member,
      props: { points: 0 },
      shows: ["Earn rewards points with this purchase!"],
      tappable: false,
    },
    {
      who: "a cardholder",
      summary: cardholder,
      props: { points: 25 },
      shows: [
        "Use your Harvo's Rewards Mastercard for this purchase to earn 100 points!",
        "25 points without Harvo's MasterCard",
      ],
      tappable: false,
    },
    // Points figures arrive as sums of fractions: shown to the hundredth, without a float's tail.
    {
      who: "a cardholder, a summed fractional figure",
      summary: cardholder,
      props: { points: 0.1 + 0.2 },
      shows: [
        "Use your Harvo's Rewards Mastercard for this purchase to earn 1.2 points!",
        "0.3 points without Harvo's MasterCard",
      ],
      tappable: false,
    },
    {
      who: "a cardholder, a figure in hundredths",
      summary: cardholder,
      props: { points: 12.35 },
      shows: ["to earn 49.4 points!", "12.35 points without Harvo's MasterCard"],
      tappable: false,
    },
    {
      who: "a member, a figure with a tail",
      summary: member,
      props: { points: 7.000000000000001 },
      shows: ["Earn 7 points with this purchase!"],
      tappable: false,
    },
    {
      who: "a cardholder, 0 points",
      summary: cardholder,
      props: { points: 0 },
      shows: [
        "Use your Harvo's Rewards Mastercard for this purchase to earn 4x the rewards points!",
        "0 points without Harvo's MasterCard",
      ],
      tappable: false,
    },
    {
      who: "a non-member's thank-you page",
      summary: { ...nonMember, rewardsNum: null },
      props: { thankYou: true },
      shows: [" Join Harvo's Rewards", "Join now to earn points on your next purchase!"],
      tappable: true,
    },
    {
      who: "a cardholder's thank-you page",
      summary: cardholder,
      props: { thankYou: true, points: 12 },
      shows: [
        " Harvo's Rewards",
        "View Points/Card",
        "You'll earn 12 points with this purchase!\nPoints will be added after your order is fulfilled",
      ],
      tappable: true,
    },
  ])("$who", async ({ summary, props, shows, tappable }) => {
    // The container's whole text is compared because a notice may be spread over several elements,
    // such as a bold figure within a sentence.
    const { container } = await showBanner(summary, props);
    for (const text of shows) expect(container.textContent).toContain(text);
    // Makes sure a member's or thank-you notice replaces the plain invitation instead of appearing
    // beside it.
    if (!shows.includes(join)) expect(container.textContent).not.toContain(join);
    // Only the invitations and the thank-you notices are controls.
    expect(screen.queryAllByRole("button")).toHaveLength(tappable ? 1 : 0);
  });

  it("shows the slogan as the join invitation's lines, alone on the account summary", async () => {
    const { slogan, container } = await showBanner(nonMember, { isAccountSummary: true });
    // Guards the checks below, which would mean little with an empty slogan.
    expect(slogan.length).toBeGreaterThan(0);
    expect(screen.getByText(slogan, { exact: true })).toBeTruthy();
    expect(screen.getByText(`${slogan} with Harvo's Rewards`)).toBeTruthy();
    expect(container.textContent).not.toContain("Earn points with this purchase!");
  });

  it("leaves the number off a cardholder's second line when there is no points figure", async () => {
    await showBanner(cardholder);
    // The text query ignores blanks at the ends, so they are checked on textContent; they keep the
    // words apart from their neighbours.
    expect(screen.getByText("4x the rewards", { exact: false }).textContent).toBe(
      " 4x the rewards ",
    );
    expect(showsExactly(" points without Harvo's MasterCard")).toBe(true);
  });

  it("sets the figures in bold and the members' line at the given size", async () => {
    await showBanner(member, { points: 40, fontSize: 18 });
    // Finds the figure by its trimmed text; the assertion on textContent then shows that the
    // blanks around it are part of the element.
    const figure = screen.getByText("40");
    expect(figure.textContent).toBe(" 40 ");
    expect(renderedStyle(figure, "font-weight")).toBe("bold");
    expect(renderedStyle(figure, "font-size")).toBe("18px");
    // The size has to reach the surrounding line as well as the figure, or the two would differ in
    // height.
    expect(renderedStyle(figure.parentElement!, "font-size")).toBe("18px");
  });

  it("draws only a spacer for a member on a product that hides its price", async () => {
    const { container } = await showBanner(member, { points: 25, hidePrice: true });
    expect(container.textContent).toBe("");
    // Empty text alone would also fit a banner that renders nothing; an element must still be
    // there to keep the space.
    expect(container.firstElementChild).not.toBeNull();
  });

  it("follows the account summary: signing in, joining and signing out switch it at once", async () => {
    const { container, setSummary } = await showBanner(null, { points: 5 });
    expect(container.textContent).toContain("Earn points with this purchase!");
    // A customer without a rewards number gets the same invitation as a signed-out one, so the 5
    // points stay hidden until the member summary arrives.
    setSummary(nonMember);
    expect(container.textContent).toContain("Earn points with this purchase!");
    setSummary(member);
    expect(container.textContent).toContain("Earn 5 points with this purchase!");
    setSummary(null);
    expect(container.textContent).toContain("Earn points with this purchase!");
  });
});

describe("tapping the invitation", () => {
  it("requests the global join modal on an ordinary page", async () => {
    const frame = await showBanner(null);
    fireEvent.click(screen.getByRole("button"));
    // The modal request reaches the store some time after the tap, so it is polled for.
    await vi.waitFor(() => expect(frame.state().global.globalModal?.type).toBe("JOIN_REWARDS"));
    // On an ordinary page the banner only requests the modal and does not draw the flow itself.
    expect(screen.queryByLabelText("Close modal")).toBeNull();
  });

  it.each<[string, AccountProfile | null, RewardsBannerProps]>([
    ["in checkout", null, { inCheckout: true }],
    ["in checkout, signed in without rewards", nonMember, { inCheckout: true }],
    ["on a thank-you page", nonMember, { thankYou: true }],
  ])("opens the join flow over the page %s, and closes it", async (_case, summary, props) => {
    const frame = await showBanner(summary, props);
    fireEvent.click(screen.getByRole("button"));
    // The wait is longer than the library's default of one second, to leave time for the flow to
    // open.
    const close = await screen.findByLabelText("Close modal", {}, { timeout: 4000 });
    // Past the global modal's hand-over: nothing was requested.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // The flow is open over the page, yet the store has no modal request: the two routes must not
    // both run, or the flow could appear twice.
    expect(frame.state().global.globalModal).toBeNull();
    await act(async () => {
      fireEvent.click(close);
      await settle();
    });
    expect(screen.queryByLabelText("Close modal")).toBeNull();
    // Only the banner's own button is left, so the flow is gone and the invitation can be tapped
    // again.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

describe("tapping a member's thank-you notice", () => {
  it("dismisses the page first, then shows the rewards summary on the Account tab", async () => {
    const seen: string[] = [];
    const frame = await showBanner(member, {
      thankYou: true,
      // Records which stack is active at the moment of dismissal, which is how the order of the
      // two steps is proved.
      dismiss: () => seen.push(frame.state().navigator.activeStackId),
    });
    const before = frame.state().navigator.activeStackId;
    expect(before).not.toBe("accountStack");
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
      await settle();
    });
    // One entry, equal to the stack active before the tap: the page was dismissed once, and before
    // the switch to the account stack.
    expect(seen).toEqual([before]);
    expect(frame.state().navigator.activeStackId).toBe("accountStack");
    expect(frame.names(TAB.account).at(-1)).toBe("harvo.RewardsSummary");
    expect(frame.reports()).toEqual([]);
  });

  it("opens the rewards summary once for a double tap, and again once the page is back", async () => {
    const dismiss = vi.fn();
    const frame = await showBanner(member, { thankYou: true, points: 0.1 + 0.2, dismiss });
    // The thank-you notice rounds its points like the other notices.
    expect(showsExactly(" 0.3 ")).toBe(true);
    await act(async () => {
      // Two taps come before any work settles and a third after it, while the summary is open. All
      // three together may add only one summary and one dismissal.
      fireEvent.click(screen.getByRole("button"));
      fireEvent.click(screen.getByRole("button"));
      await settle();
      fireEvent.click(screen.getByRole("button"));
      await settle();
    });
    const summaries = () =>
      frame.names(TAB.account).filter((name) => name === "harvo.RewardsSummary").length;
    expect(summaries()).toBe(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Back from the summary, a new tap opens it again.
    const { Navigator } = await import("../../shell/navigation/Navigator");
    // Popping the summary is what makes the banner respond again; without it the next tap would be
    // ignored like the third one above.
    await act(async () => {
      Navigator.pop();
      await settle();
    });
    expect(summaries()).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
      await settle();
    });
    expect(summaries()).toBe(1);
  });

  it("needs no dismiss action", async () => {
    // The dismiss prop is left out here, and the tap must still reach the rewards summary.
    const frame = await showBanner(cardholder, { thankYou: true });
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
      await settle();
    });
    expect(frame.names(TAB.account).at(-1)).toBe("harvo.RewardsSummary");
  });
});

describe("drawing again", () => {
  it("skips a new cart and redraws for a new summary", async () => {
    const frame = await showBanner(member, { points: 25 });
    const { storeCartRecord } = await import("../../shell/state/storeCartRecord");
    const cart = buildCartRecord(
      simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [
        { harvoNumber: "2049917", qty: 1 },
      ]),
    );
    // Drops the commits made while mounting, so that only those caused by the steps below are
    // counted.
    frame.commits.length = 0;
    act(() => {
      // Each clone is a new object with equal contents, so a banner that followed the cart by
      // reference would draw again for both stores.
      storeCartRecord(structuredClone(cart));
    });
    act(() => {
      storeCartRecord(structuredClone(cart));
    });
    // Shows that the cart did reach the store; otherwise the empty commit list below would prove
    // nothing.
    expect(frame.state().order.cart?.totalItems).toBe(1);
    expect(frame.commits).toEqual([]);
    frame.setSummary(cardholder);
    // Exactly one update: the profiler does record redraws, and a new summary costs a single one.
    expect(frame.commits).toEqual(["update"]);
  });
});
