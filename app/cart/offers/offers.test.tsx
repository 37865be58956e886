/*
 * Checks the offer rules as plain functions, then the cart's offer components inside a launched
 * app frame with a simulated server. Component tests call `setUp` first, draw through its `draw`
 * so the store is provided, and press links through its `press`, which waits for the follow-up
 * work. Outcomes are read from the screen, from the store's activity log, from the requests the
 * simulator recorded and from a spy on the navigator.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { MAINWEBSITE_URL } from "../../platform/config";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { CartDiscountTeaser, ShippingOfferPromo } from "../../records/cart";
import { fillPercent, markerOf, splitFinePrint, trackedOffers } from "./offerRules";

// Vitest hoists these calls above the imports, so the doubles are in place before a component
// loads the real modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loading both modules here keeps their first, slow import out of the first test's time limit; the
// hook gets 30 seconds for it.
beforeAll(async () => {
  await Promise.all([import("./index"), import("../../checkout/Discount")]);
}, 30_000);

afterEach(() => cleanup());

/**
 * A tracked offer by default: it has a spend trigger and 12.03 left to spend. A case overrides
 * just the field it is about, since `extra` is spread last.
 */
const promo = (extra: Partial<ShippingOfferPromo> = {}): ShippingOfferPromo => ({
  offerID: 1,
  offerTitle: "Free Shipping",
  offerFinePrint: "Before taxes.",
  hasSpendTrigger: true,
  spendAmountShortToQualify: 12.03,
  spendAmountShortToQualifyString: "$12.03",
  spendAmountShortTypeString: "away from free shipping",
  spendProgress: 0.35,
  benefitType: 1,
  ...extra,
});

describe("the offer rules", () => {
  it.each<[string, ShippingOfferPromo[], number[]]>([
    ["an offer still to earn is tracked", [promo()], [1]],
    ["an earned offer is not", [promo({ spendAmountShortToQualify: 0 })], []],
    ["an offer without a spend trigger is not", [promo({ hasSpendTrigger: false })], []],
  ])("%s", (_name, shippingPromos, ids) => {
    expect(trackedOffers({ shippingPromos }).map((offer) => offer.offerID)).toEqual(ids);
  });

  // Fractions become percents and are clamped: 1.4 is cut to 1 and fills 100, -0.2 is raised to 0.
  // Undefined turns into NaN, which counts as no progress.
  it.each<[number | undefined, number]>([
    [0.35, 35],
    [1.4, 100],
    [-0.2, 0],
    [undefined, 0],
  ])("a progress of %s fills %s percent", (spendProgress, percent) => {
    // A close match, because multiplying a fraction by 100 can leave a floating-point remainder.
    expect(fillPercent(promo({ spendProgress }))).toBeCloseTo(percent);
  });

  // Only benefit type 13 gets its own marker; the neighbouring 12 shows that other types fall back
  // to the truck.
  it.each([
    [13, "localdeliver"],
    [12, "truck"],
  ])("benefit type %s has the %s marker", (benefitType, marker) => {
    expect(markerOf(promo({ benefitType }))).toBe(marker);
  });

  // An item number needs at least five digits plus one more word character. "080112A" matches as
  // six digits and a letter, "0801155" as six digits and a seventh, while "12345" has nothing left
  // for the extra character and stays. Removing two numbers leaves the three spaces that stood
  // around them. Without the "SKU(s):" label the text comes back untouched, not even trimmed.
  it.each<[string, string, { text: string; skus: string[] }]>([
    [
      "item numbers after SKU(s): come out, a bare five-digit number stays",
      " Valid on SKU(s): 080112A 0801155 and 12345 only. ",
      { text: "Valid on SKU(s):   and 12345 only.", skus: ["080112A", "0801155"] },
    ],
    ["no numbers: the trimmed text", "  SKU(s): none  ", { text: "SKU(s): none", skus: [] }],
    [
      "no SKU(s): the text as it is",
      "Code 1234567 applies. ",
      { text: "Code 1234567 applies. ", skus: [] },
    ],
  ])("fine print: %s", (_name, text, expected) => {
    expect(splitFinePrint(text)).toEqual(expected);
  });
});

/**
 * Launches the app frame before the offer components are imported, and returns its members
 * together with the components and helpers, so a test reaches everything through one object.
 */
async function setUp() {
  const frame = await launchFrame();
  const offers = await import("./index");
  const { Navigator } = await import("../../shell/navigation/Navigator");
  // The spy still calls the real method, so a followed link navigates as well as being counted.
  const follow = vi.spyOn(Navigator, "navigateFromRoute");
  const draw = (ui: React.ReactNode) => render(<Provider store={frame.stateStore}>{ui}</Provider>);
  const press = async (text: string) => {
    // The wait sits inside `act` together with the click, so state changes from asynchronous
    // handlers are applied before the caller asserts.
    await act(async () => {
      fireEvent.click(screen.getByText(text));
      await settle(10);
    });
  };
  // Looks for a part of a line, so whatever else the log puts on that line does not matter.
  const logged = (text: string) =>
    frame.state().global.activityLog.some((line) => line.includes(text));
  return { ...frame, ...offers, follow, draw, press, logged };
}

/**
 * Both link fields are empty by default, so a teaser shows only Details unless a case fills them
 * in.
 */
const teaser = (extra: Partial<CartDiscountTeaser> = {}): CartDiscountTeaser => ({
  id: 7,
  message: "Save $10 on dog food",
  disclaimerText: "",
  finePrint: "SKU(s): 0801120 0801155",
  linkText: "",
  linkUrl: "",
  ...extra,
});

describe("the tracker and its dialog", () => {
  // The single promo lacks a spend trigger, so the filtered list is empty and the tracker returns
  // null.
  it("draws nothing when no offer is tracked", async () => {
    const f = await setUp();
    const { container } = f.draw(
      <f.ShippingOfferTracker
        shippingPromos={[promo({ hasSpendTrigger: false })]}
        onDetails={vi.fn()}
      />,
    );
    expect(container.textContent).toBe("");
  });

  it("shows the member offer's content, and Details opens the dialog with the fine print", async () => {
    const f = await setUp();
    // A hook can run only inside a component, so this small screen joins its state to the tracker
    // and the dialog.
    function Screen() {
      const state = f.useCartOffers();
      return (
        <>
          <f.ShippingOfferTracker
            shippingPromos={[promo({ rewardsMemberOnly: true })]}
            onDetails={state.showPromo}
          />
          <f.ShippingOfferModal promo={state.modalPromo} onClose={state.hidePromo} />
        </>
      );
    }
    f.draw(<Screen />);
    // Checked before the dialog opens: it repeats the same content, and `getByText` throws when
    // two elements match.
    expect(screen.getByText("Rewards Members Only")).toBeTruthy();
    expect(screen.getByText("$12.03")).toBeTruthy();
    await f.press("Details");
    expect(screen.getByRole("dialog", { name: "Discount Details" })).toBeTruthy();
    expect(screen.getByText("Before taxes.")).toBeTruthy();
    expect(f.logged("Displayed Shipping Offer modal")).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Close informational modal" }));
      await settle();
    });
    // Polls until the fine print is gone, since the dialog may leave the screen some time after
    // the click.
    await vi.waitFor(() => expect(screen.queryByText("Before taxes.")).toBeNull());
    expect(f.logged("Hid shipping offer modal")).toBe(true);
  });
});

describe("the teasers", () => {
  it.each<[string, Partial<CartDiscountTeaser>, string[]]>([
    [
      "a link pair shows both links",
      { linkText: "Shop Feed", linkUrl: `${MAINWEBSITE_URL}/animal-feed/c/0401/` },
      ["Details", "Shop Feed"],
    ],
    ["link text alone shows only Details", { linkText: "Shop Feed" }, ["Details"]],
    ["a link alone shows only Details", { linkUrl: `${MAINWEBSITE_URL}/feed/` }, ["Details"]],
  ])("%s", async (_name, extra, links) => {
    const f = await setUp();
    f.draw(<f.DiscountTeaser teaser={teaser(extra)} onDetailsPress={vi.fn()} />);
    // Comparing the whole list of labels also fails on an extra link, not just on a missing one.
    expect(screen.getAllByRole("button").map((link) => link.textContent)).toEqual(links);
  });

  it("follows a storefront link through the route service, and refuses a script", async () => {
    const f = await setUp();
    f.draw(
      <>
        <f.DiscountTeaser
          teaser={teaser({
            linkText: "Shop Feed",
            linkUrl: `${MAINWEBSITE_URL}/animal-feed/c/0401/`,
          })}
          onDetailsPress={vi.fn()}
        />
        <f.DiscountTeaser
          teaser={teaser({ id: 8, linkText: "Run", linkUrl: "javascript:alert(1)" })}
          onDetailsPress={vi.fn()}
        />
      </>,
    );
    // The script link is pressed first, while both counts are still zero. No request to the route
    // service means the URL was refused before the server was asked; the storefront link then
    // raises each count to exactly one.
    await f.press("Run");
    expect(simState.requestsTo("app/route")).toHaveLength(0);
    expect(f.follow).not.toHaveBeenCalled();
    await f.press("Shop Feed");
    expect(simState.requestsTo("app/route")).toHaveLength(1);
    expect(f.follow).toHaveBeenCalledTimes(1);
  });

  it("opens the details with the headline and the item numbers apart, and keeps the texts", async () => {
    const f = await setUp();
    function Screen() {
      const state = f.useCartOffers();
      return (
        <>
          <f.DiscountsAndTeasers
            discounts={[]}
            teasers={[
              teaser(),
              teaser({ id: 9, message: "Free scoop", finePrint: "While supplies last." }),
            ]}
            onRemovePromoCode={state.removePromoCode}
            onTeaserDetails={state.showTeaserDetails}
          />
          <f.DiscountDetailsModal
            isVisible={state.showDetailsModal}
            headline={state.modalHeadline}
            text={state.modalText}
            onClose={state.hideDetails}
          />
        </>
      );
    }
    f.draw(<Screen />);
    await act(async () => {
      // Both cards have a Details link, so the press helper, which needs a single match, cannot be
      // used; index 0 is the first teaser.
      fireEvent.click(screen.getAllByText("Details")[0]);
      await settle();
    });
    // Two matches are expected: the message on the card and the same message as the dialog's
    // headline.
    expect(screen.getAllByText("Save $10 on dog food")).toHaveLength(2);
    // `getByText` compares an element's full text, so these three finds prove that the label and
    // each item number stand in elements of their own.
    expect(screen.getByText("SKU(s):")).toBeTruthy();
    expect(screen.getByText("0801120")).toBeTruthy();
    expect(screen.getByText("0801155")).toBeTruthy();
    await f.press("Okay");
    expect(f.logged("Hid discount details modal")).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getAllByText("Details")[1]);
      await settle();
    });
    // Opening the second teaser has to replace the text left from the first, which the hook keeps
    // after closing.
    expect(screen.getByText("While supplies last.")).toBeTruthy();
  });

  it("draws no section without discounts or teasers", async () => {
    const f = await setUp();
    const { container } = f.draw(
      <f.DiscountsAndTeasers
        discounts={[]}
        teasers={[]}
        onRemovePromoCode={vi.fn()}
        onTeaserDetails={vi.fn()}
      />,
    );
    expect(container.textContent).toBe("");
  });
});

describe("the discount line", () => {
  // The note depends on the fine print being non-empty: the four-letter text "NULL" counts as fine
  // print, an empty string does not.
  it.each([
    ["no fine print", "", false],
    ["NULL fine print is still noted", "NULL", true],
    ["real fine print", "Excludes sale items.", true],
  ])("%s", async (_name, finePrint, noted) => {
    const f = await setUp();
    const { Discount } = await import("../../checkout/Discount");
    f.draw(
      <Discount discount={{ promoCode: "", message: "Spring sale", finePrint, amount: "$5.00" }} />,
    );
    expect(Boolean(screen.queryByText("Some restrictions may apply. Tap for details."))).toBe(
      noted,
    );
    // These discounts have an empty promo code and no `onRemove`, so no row may offer a remove
    // control.
    expect(screen.queryByRole("button", { name: "remove promo" })).toBeNull();
  });

  it("a promo code's remove control and Delete call the remover; Cancel does not", async () => {
    const f = await setUp();
    const { Discount } = await import("../../checkout/Discount");
    const onRemove = vi.fn();
    f.draw(
      <Discount
        discount={{
          promoCode: "SPRING10",
          message: "10% off",
          finePrint: "Excludes sale items.",
          amount: "$3.70",
        }}
        onRemove={onRemove}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "remove promo" }));
      await settle();
    });
    // The remove control calls the remover directly, without asking first.
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Pressing the note opens a dialog with Cancel and Delete. The counts are cumulative: Cancel
    // leaves the total at 1, and Delete, after the note is pressed again, brings it to 2.
    await f.press("Some restrictions may apply. Tap for details.");
    await f.press("Cancel");
    expect(onRemove).toHaveBeenCalledTimes(1);
    await f.press("Some restrictions may apply. Tap for details.");
    await f.press("Delete");
    expect(onRemove).toHaveBeenCalledTimes(2);
  });
});
