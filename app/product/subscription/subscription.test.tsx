/*
 * Checks the subscription card, its benefit lines and the frequency picker by rendering them to a
 * DOM and pressing what a customer would press. The card tests go through drawCard, whose small
 * page component stores the flags the card reports and feeds them back, so a press changes the
 * next render as it would in use. Each report is also collected in an array, which lets a test
 * compare the whole sequence and notice an extra one. The benefit and picker tests render their
 * components directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { FulfillmentOptionType, SubscriptionStatus } from "../../records/enums";
import { onGlobalModalRequested } from "../../shell/modals/globalModal";
import type {
  FulfillmentOption,
  SubscriptionBenefit,
  SubscriptionInfo,
} from "../../records/fulfillment";
import { DesiredFulfillmentType } from "../../records/fulfillment";
import { SubscriptionBenefits } from "./SubscriptionBenefits";
import { SubscriptionFrequencyPicker } from "../../components/select/SubscriptionFrequencyPicker";
import { SubscriptionFulfillmentOption } from "./SubscriptionFulfillmentOption";
import { frequencyChoices } from "../../components/select/subscriptionValues";

// Vitest hoists these calls above the imports, so the components load with the doubles in place.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

afterEach(() => {
  cleanup();
  // Also restores the clock when a test fails inside chooseFrequency, before that helper reaches
  // its own restoring line.
  vi.useRealTimers();
});

/**
 * How far the fake clock moves after a frequency is chosen, so that timers due within that time
 * have fired before the test goes on.
 */
const PICKER_EXIT_MS = 200;

/**
 * An Eligible block of 4 weeks that leaves out isDue and quantity, so an Active card built from it
 * is not due unless the test says so. The spread comes last, so an explicit undefined replaces the
 * default: frequency: undefined really means no frequency, not 4.
 */
const block = (more: Partial<SubscriptionInfo> = {}): SubscriptionInfo => ({
  status: SubscriptionStatus.Eligible,
  frequency: 4,
  frequencyOptions: [1, 2, 4, 8],
  subscriptionBenefits: [{ lineItem: "Save 5% on every order" }],
  title: "Repeat Pickup",
  programNameFull: "Repeat Pickup Programme",
  nonRewardsFlagText: "REWARDS MEMBERS ONLY",
  nonRewardsPromoText: "Join rewards to subscribe",
  isDueText: "Your order is due",
  deadlineDateShortWithDay: "Mon, Jan 4",
  notDueText1: "Next reminder on",
  nextReminderDateShortWithDay: "Fri, Jan 15",
  notDueText2: "We will remind you by e-mail",
  ...more,
});

const pickupWith = (info: SubscriptionInfo): FulfillmentOption => ({
  type: FulfillmentOptionType.Bopus,
  title: "Pick Up in Store",
  stock: 5,
  subscriptionInfo: info,
});

/**
 * The subscription flag, the weeks and the quantity, in the order of onPress's parameters.
 */
type Report = [boolean, number, number];

/** The page's side: it keeps the selection and the subscription flag the card reports. */
function drawCard({
  info = block(),
  hasRewards = true,
  hasRemainingSelectors = false,
  selected = false,
}: {
  info?: SubscriptionInfo;
  hasRewards?: boolean;
  hasRemainingSelectors?: boolean;
  /**
   * Starts both flags, so true means that the subscription is chosen and not merely the card.
   */
  selected?: boolean;
} = {}) {
  const reports: Report[] = [];
  // A placeholder until Page renders and puts its own state setter here. That lets a test swap the
  // block while the card stays mounted.
  let setInfo: (next: SubscriptionInfo) => void = () => {};
  function Page() {
    const [shown, setShown] = useState(info);
    setInfo = setShown;
    const [isSelected, setSelected] = useState(selected);
    const [subscribed, setSubscribed] = useState(selected);
    return (
      <SubscriptionFulfillmentOption
        option={pickupWith(shown)}
        product={{ harvoNumber: "1184412" }}
        isSelected={isSelected}
        isSubscriptionSelected={subscribed}
        hasRewards={hasRewards}
        hasRemainingSelectors={hasRemainingSelectors}
        desiredFulfillmentType={DesiredFulfillmentType.BOPUS}
        onSelect={() => {}}
        onPress={(flag, weeks, quantity) => {
          // Recorded first, then fed back as props. Without the two setters the card would never
          // count as selected and the picker would not appear.
          reports.push([flag, weeks, quantity]);
          setSelected(true);
          setSubscribed(flag);
        }}
      >
        <></>
      </SubscriptionFulfillmentOption>
    );
  }
  const view = render(<Page />);
  // The wrapper reads the variable when it is called, so it reaches the setter that Page stored,
  // and act applies the new render before the next check.
  return { view, reports, setInfo: (next: SubscriptionInfo) => act(() => setInfo(next)) };
}

/**
 * getByText throws unless exactly one element matches, so a press also proves that the text is on
 * screen once. The click bubbles up to the touchable around it.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByText(name));
// The field's text without the chevron glyph; null while no field shows.
const field = () =>
  screen
    .queryByRole("button", { name: /^Pick up every/ })
    ?.textContent?.replace(/[^\x20-\x7e]/g, "")
    .trim() ?? null;

/**
 * The fake clock has to be on before the list opens, so that timers started from then on can be
 * moved by hand. The label is matched at the end of the button's name: "1 week" cannot match "21
 * weeks", but "2 weeks" would also match "12 weeks", so this suits short option lists such as 1,
 * 2, 4, 8.
 */
function chooseFrequency(label: string) {
  vi.useFakeTimers();
  fireEvent.click(screen.getByRole("button", { name: /^Pick up every/ }));
  const dialog = screen.getByRole("dialog");
  fireEvent.click(within(dialog).getByRole("button", { name: new RegExp(`${label}$`) }));
  act(() => vi.advanceTimersByTime(PICKER_EXIT_MS));
  vi.useRealTimers();
}

describe("the subscription card's frequency", () => {
  // Each case presses the subscription box once and reads the starting frequency from the report.
  // A frequency of 0 and an absent one both start at 1.
  it.each([
    ["Eligible, 4 weeks", block({ frequency: 4 }), 4],
    ["Eligible, 0", block({ frequency: 0 }), 1],
    ["Eligible, absent", block({ frequency: undefined }), 1],
    ["Pending, 8 weeks", block({ status: SubscriptionStatus.Pending, frequency: 8 }), 8],
  ])("%s starts at %#", (_, info, weeks) => {
    const { reports } = drawCard({ info });
    press("Repeat Pickup");
    expect(reports).toEqual([[true, weeks, 0]]);
  });

  // The block keeps its default of 4 weeks, so the 1 in the report can't have come from it.
  it("an Active card reports 1, whatever the block's frequency", () => {
    const { reports } = drawCard({ info: block({ status: SubscriptionStatus.Active }) });
    press(/Next reminder on/);
    expect(reports).toEqual([[true, 1, 0]]);
  });

  // A fresh Active card would start at 1 and the new block says 2, so the 8 can only be the value
  // taken at first mount.
  it("keeps the first frequency when the block turns Active", () => {
    const { reports, setInfo } = drawCard({
      info: block({ status: SubscriptionStatus.Pending, frequency: 8 }),
    });
    setInfo(block({ status: SubscriptionStatus.Active, frequency: 2 }));
    press(/Next reminder on/);
    expect(reports).toEqual([[true, 8, 0]]);
  });
});

describe("what a press reports", () => {
  it("one time, then the subscription, then a new frequency", () => {
    const { reports } = drawCard();
    // Nothing is selected yet, so the picker is not drawn.
    expect(field()).toBeNull();
    press("One Time Purchase");
    press("Repeat Pickup");
    expect(field()).toBe("Pick up every: 4 weeks");
    chooseFrequency("1 week");
    expect(field()).toBe("Pick up every: 1 week");
    press("Repeat Pickup");
    // Choosing "1 week" reports by itself, and the last press shows that the card kept the new
    // number. Exactly four entries also prove that opening the list does not press the box around
    // it.
    expect(reports).toEqual([
      [false, 0, 0],
      [true, 4, 0],
      [true, 1, 0],
      [true, 1, 0],
    ]);
  });

  // Both cases carry quantity 3, but only the due card reports it.
  it.each([
    ["due", true, [true, 1, 3]],
    ["not due", false, [true, 1, 0]],
  ] as const)("an Active card %s", (_, isDue, report) => {
    const { reports } = drawCard({
      info: block({ status: SubscriptionStatus.Active, isDue, quantity: 3 }),
    });
    press(isDue ? /Confirm your order by/ : /Next reminder on/);
    expect(reports).toEqual([report]);
  });

  // Starting as selected makes the card draw the picker although it is disabled, which is what
  // allows the test to try opening it.
  it("with a selector left, nothing is marked or reported and the picker stays shut", () => {
    const { reports } = drawCard({ hasRemainingSelectors: true, selected: true });
    expect(screen.queryAllByTestId("selection-mark-set")).toHaveLength(0);
    press("One Time Purchase");
    press("Repeat Pickup");
    fireEvent.click(screen.getByRole("button", { name: /^Pick up every/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(reports).toEqual([]);
  });
});

describe("the layouts", () => {
  it("a customer without rewards sees the promotion and can only buy once", () => {
    const asked: string[] = [];
    // Records the modal types asked for, as this test draws no modal.
    const stop = onGlobalModalRequested((type) => asked.push(type));
    const { reports } = drawCard({ hasRewards: false });
    expect(screen.getByText("REWARDS MEMBERS ONLY")).toBeTruthy();
    expect(screen.queryByText("Repeat Pickup Programme")).toBeNull();
    // Found by its accessibility label, which differs in case from the visible text checked next.
    fireEvent.click(screen.getByRole("button", { name: "Learn More" }));
    expect(screen.getByText("LEARN MORE")).toBeTruthy();
    press("One Time Purchase");
    // Unsubscribed ahead of the final checks, so a failure there leaves no listener behind for
    // later tests.
    stop();
    expect(asked).toEqual(["SUBSCRIPTION_PITCH"]);
    expect(reports).toEqual([[false, 0, 0]]);
  });

  // Together with the test above, this shows that missing rewards lead to the promotion only when
  // the status is Eligible.
  it("the same customer on a Pending option gets the choice, whose link opens the pitch", () => {
    const asked: string[] = [];
    const stop = onGlobalModalRequested((type) => asked.push(type));
    const { reports } = drawCard({
      hasRewards: false,
      info: block({ status: SubscriptionStatus.Pending }),
    });
    expect(screen.queryByText("REWARDS MEMBERS ONLY")).toBeNull();
    press("Learn More");
    stop();
    expect(asked).toEqual(["SUBSCRIPTION_PITCH"]);
    // The link inside the sub-option only opens the pitch; it does not choose the subscription.
    expect(reports).toEqual([]);
  });

  // The cast 9 stands for a value the enum doesn't name, which reaches the default branch of the
  // layout choice. The empty text also shows that no back-in-stock notice is drawn.
  it.each([
    ["Ineligible", SubscriptionStatus.Ineligible],
    ["unknown", 9 as SubscriptionStatus],
  ])("an %s status draws nothing", (_, status) => {
    const { view } = drawCard({ info: block({ status }) });
    expect(view.container.textContent).toBe("");
  });
});

describe("benefit lines", () => {
  // By default the bold "2" occurs once in the line and is adjusted with the quantity.
  const line = (more: Partial<SubscriptionBenefit>): SubscriptionBenefit => ({
    lineItem: "Earn 2 points per item",
    boldText: "2",
    shouldAdjustWithQuantity: true,
    ...more,
  });

  // Each case gives the benefit, the quantity, the bold piece and the whole line. Quantity 0
  // leaves "2" as it is instead of making it 0, and 1.25 x 2 reads "2.5" with no padding zero. The
  // 1.005 case guards the rounding: its binary value lies just under the half, so a plain
  // toFixed(2) would give 1.00, not 1.01.
  it.each([
    ["2 x 3", line({}), 3, "6", "Earn 6 points per item"],
    ["quantity 0", line({}), 0, "2", "Earn 2 points per item"],
    [
      "1.25 x 2",
      line({ lineItem: "Save $1.25 each", boldText: "1.25" }),
      2,
      "2.5",
      "Save $2.5 each",
    ],
    [
      "half up at cents",
      line({ lineItem: "Save $1.005 each", boldText: "1.005" }),
      1,
      "1.01",
      "Save $1.01 each",
    ],
    ["not adjusted", line({ shouldAdjustWithQuantity: false }), 3, "2", "Earn 2 points per item"],
    [
      "a bold piece that is no number",
      line({ lineItem: "Get FREE pickup", boldText: "FREE" }),
      3,
      "FREE",
      "Get FREE pickup",
    ],
    [
      "only up to the second occurrence",
      line({ lineItem: "a-2-b-2-c", shouldAdjustWithQuantity: false }),
      1,
      "2",
      "a-2-b-",
    ],
  ])("%s", (_, benefit, quantity, bold, whole) => {
    render(<SubscriptionBenefits benefits={[benefit]} quantity={quantity} />);
    const row = screen.getByTestId("subscription-benefit");
    expect(row.textContent).toBe(whole);
    // getByText compares an element's own text, so this passes only if the bold piece sits in an
    // element of its own.
    expect(within(row).getByText(bold)).toBeTruthy();
  });

  it("draws nothing without lines", () => {
    const { container } = render(<SubscriptionBenefits benefits={[]} />);
    expect(container.textContent).toBe("");
  });
});

describe("frequency picker labels", () => {
  // Opens the picker and returns its row labels in drawn order. Buttons not ending in "week" or
  // "weeks" are dropped, and the match cuts off anything in front of the number.
  function labels(frequencyOptions: unknown[] | undefined, frequency = 2) {
    render(
      <SubscriptionFrequencyPicker
        frequency={frequency}
        frequencyOptions={frequencyOptions as number[]}
        onSelect={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /^Pick up every/ }));
    const rows = within(screen.getByRole("dialog"))
      .getAllByRole("button")
      .map((b) => b.textContent ?? "")
      .filter((t) => /weeks?$/.test(t));
    return rows.map((t) => t.match(/\d+ weeks?$/)?.[0]);
  }

  // Repeats keep their first place and nothing is sorted, so 8, 2, 8 gives 8 and then 2. Zero,
  // negative, fractional and NaN entries are dropped.
  it.each([
    ["2/4/8", [2, 4, 8], ["2 weeks", "4 weeks", "8 weeks"]],
    ["8/2/8", [8, 2, 8], ["8 weeks", "2 weeks"]],
    ["junk dropped", [0, -3, 2.5, Number.NaN, 3], ["3 weeks"]],
  ])("%s", (_, options, expected) => {
    expect(labels(options)).toEqual(expected);
  });

  // A list with nothing usable counts as no list. The full range is checked on frequencyChoices,
  // the drawn picker only on its first three rows.
  it.each([
    ["absent", undefined],
    ["only junk", [0, -1]],
  ])("%s offers 1 to 24", (_, options) => {
    expect(frequencyChoices(options)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(labels(options).slice(0, 3)).toEqual(["1 week", "2 weeks", "3 weeks"]);
  });

  // 1 is not among the options 2 and 4, yet the field must show it. The lead's bold is read from
  // the font family name, and its parent is checked too, so that a wholly bold field would fail.
  it("a frequency outside the choices still shows its label, after the bold lead", () => {
    render(
      <SubscriptionFrequencyPicker frequency={1} frequencyOptions={[2, 4]} onSelect={() => {}} />,
    );
    expect(field()).toBe("Pick up every: 1 week");
    const lead = screen.getByText("Pick up every");
    expect(renderedStyle(lead, "font-family")).toMatch(/Bold/);
    expect(renderedStyle(lead.parentElement!, "font-family")).not.toMatch(/Bold/);
  });
});
