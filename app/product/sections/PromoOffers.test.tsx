/*
 * Checks the offers block and its single card through what they draw. The block's tests go through
 * a helper that launches the shell, spies on the link tracking and renders the list, so a press
 * can be followed from the card to the dialog, the opened address and the tracked name. The card's
 * tests render it alone and compare the text of its line, the colour of its strip and the presence
 * of a glyph.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ProductPromo } from "../../records/product";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

afterEach(cleanup);

/**
 * The overrides are spread last, so a test can replace any default, the title and card style
 * included.
 */
const promo = (id: number, more: Partial<ProductPromo> = {}): ProductPromo => ({
  id,
  title: `Offer ${id}`,
  cardStyle: { color: "#B12F31", icon: "best-price" },
  ...more,
});

/**
 * The spy is set before the render and still calls through to the real method, so a press is both
 * recorded and carried out.
 */
async function show(promos: ProductPromo[]) {
  const frame = await launchFrame();
  const { PromoOffers } = await import("./PromoOffers");
  const { FirebaseService } = await import("../../tracking/FirebaseService");
  const tracked = vi.spyOn(FirebaseService, "trackExternalLink");
  render(<PromoOffers promos={promos} />);
  return { ...frame, tracked };
}

describe("the offers block", () => {
  it("draws nothing for no offers", async () => {
    const { PromoOffers } = await import("./PromoOffers");
    const view = render(<PromoOffers promos={[]} />);
    expect(view.container.textContent).toBe("");
  });

  it("two offers: no count, no toggle", async () => {
    await show([promo(1), promo(2)]);
    // The inexact query would find the heading with a count as well; the raw text, trailing space
    // included, proves that no count was added.
    expect(screen.getByText("AVAILABLE OFFERS", { exact: false }).textContent).toBe(
      "AVAILABLE OFFERS ",
    );
    expect(screen.queryByText("MORE OFFERS")).toBeNull();
  });

  it("five offers: the count, two shown and the rest behind the toggle", async () => {
    // With five offers the first two are drawn directly, and offers 3 to 5 go into the expandable
    // part.
    await show([1, 2, 3, 4, 5].map((id) => promo(id)));
    expect(screen.getByText("AVAILABLE OFFERS (5)")).toBeTruthy();
    expect(screen.getByText("Offer 2")).toBeTruthy();
    expect(screen.queryByText("Offer 3")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "More offers" }));
    });
    // This query retries, so the test does not depend on the expandable part showing its children
    // at once.
    expect(await screen.findByText("Offer 5")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Less offers" })).toBeTruthy();
    expect(screen.getByText("LESS OFFERS")).toBeTruthy();
  });

  it("an offer with nothing more to say has no Details link", async () => {
    await show([promo(1, { dateDisplay: { text: "Ends 6/30" }, deliveryOption: "Online" })]);
    expect(screen.getByText("Ends 6/30")).toBeTruthy();
    expect(screen.queryByText("Details")).toBeNull();
  });

  it("the dialog shows the offer's texts and opens each link with its own name", async () => {
    const frame = await show([
      promo(7, {
        finePrint: "Limit one per household.",
        rebatePostmarkDate: "July 31",
        attachmentDownloadUrl: "https://offers.example/7.pdf",
        externalLinkUrl: "https://offers.example/7",
      }),
      promo(8, { externalLinkUrl: "https://offers.example/8" }),
    ]);
    // Both offers have a link, so both cards show "Details"; index 0 is the card of offer 7.
    fireEvent.click(screen.getAllByText("Details")[0]);
    expect(screen.getByText("Postmark by: July 31")).toBeTruthy();
    expect(screen.getByText("Limit one per household.")).toBeTruthy();
    expect(screen.getByText("OR")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText("Download Offer Info"));
    });
    await act(async () => {
      fireEvent.click(screen.getByText("Open Offer Detail Page"));
    });
    expect(frame.urlOpener.opened).toEqual([
      "https://offers.example/7.pdf",
      "https://offers.example/7",
    ]);
    // The names are built from the id the card turned into text, here "7", with a different ending
    // for each kind of link.
    expect(frame.tracked.mock.calls.map(([name]) => name)).toEqual([
      "promo_7_attachment",
      "promo_7_detail_link",
    ]);

    // Okay closes it; the next offer's dialog holds nothing of the first.
    fireEvent.click(screen.getByText("Okay"));
    expect(screen.queryByText("Limit one per household.")).toBeNull();
    // Offer 8 has only a detail page. Its record replaces the whole of offer 7's, so the
    // attachment and postmark date must be gone, and with one link there is no "OR" between them.
    fireEvent.click(screen.getAllByText("Details")[1]);
    expect(screen.getByText("Open Offer Detail Page")).toBeTruthy();
    expect(screen.queryByText("Download Offer Info")).toBeNull();
    expect(screen.queryByText("OR")).toBeNull();
    expect(screen.queryByText(/^Postmark by/)).toBeNull();
  });

  // Offer addresses come from the server: only web pages open, anything else is reported.
  it.each<[string, boolean]>([
    ["http://offers.example/9", true],
    ["javascript:alert(1)", false],
    ["offers.example/9", false],
  ])("an offer link %s opens: %s", async (url, opens) => {
    const frame = await show([promo(9, { externalLinkUrl: url })]);
    fireEvent.click(screen.getByText("Details"));
    await act(async () => {
      fireEvent.click(screen.getByText("Open Offer Detail Page"));
    });
    // Both outcomes are checked: an accepted address is opened and not reported, a refused one is
    // reported and not opened. The last case is refused because it has no scheme.
    expect(frame.urlOpener.opened).toEqual(opens ? [url] : []);
    expect(frame.reports().some((r) => r?.includes(url))).toBe(!opens);
  });
});

describe("an offer card", () => {
  // No style and no details handler are given by default, so a test that needs a style must pass
  // one.
  const card = async (more: Partial<ProductPromo>) => {
    const { PromoCard } = await import("./PromoCard");
    return render(<PromoCard promo={{ id: 3, title: "Offer 3", ...more }} />);
  };

  it.each<[string, Partial<ProductPromo>, string]>([
    [
      "date, delivery and details",
      { dateDisplay: { text: "Ends 6/30" }, deliveryOption: "Online", finePrint: "Limit 2." },
      "Ends 6/30⬤Online⬤Details",
    ],
    [
      "delivery without a date",
      { deliveryOption: "Online", finePrint: "Limit 2." },
      "Online⬤Details",
    ],
    [
      "an empty date text",
      { dateDisplay: { text: "" }, externalLinkUrl: "https://o.example/" },
      "Details",
    ],
    ["a date and nothing more", { dateDisplay: { text: "Ends 6/30" } }, "Ends 6/30"],
    ["only a postmark date", { rebatePostmarkDate: "July 31" }, "Details"],
  ])("%s", async (_case, more, line) => {
    // The line's text is its parts joined without spaces, so each dot shows exactly where a
    // separator was drawn. The glyph and the title lie outside this line and do not count. An
    // empty date text is treated as no date, so "Details" then stands without a leading dot.
    await card({ cardStyle: { color: "#B12F31", icon: "best-price" }, ...more });
    expect(screen.getByTestId("promoLine").textContent).toBe(line);
  });

  const strip = () => screen.getByTestId("promoStrip").style.backgroundColor;
  // The card's fallback strip colour #B8BBC9 as the DOM reports it: B8 is 184, BB is 187, C9 is
  // 201.
  const GREY = "rgb(184, 187, 201)";

  it.each<[string, ProductPromo["cardStyle"], string, boolean]>([
    [
      "its own colour and glyph",
      { color: "#B12F31", icon: "best-price" },
      "rgb(177, 47, 49)",
      true,
    ],
    ["no style at all", undefined, GREY, false],
    ["a colour that is no colour", { color: "banana-ish", icon: "best-price" }, GREY, true],
    [
      "a glyph the font lacks",
      { color: "#B12F31", icon: "no-such-glyph" },
      "rgb(177, 47, 49)",
      false,
    ],
  ])("%s", async (_case, cardStyle, colour, glyph) => {
    // An undefined style is left out altogether, so the card gets no such key.
    const view = await card(cardStyle ? { cardStyle } : {});
    expect(strip()).toBe(colour);
    // The glyph is a private-use character of the icon font.
    expect(/[\uE000-\uF8FF]/.test(view.container.textContent ?? "")).toBe(glyph);
  });

  it("a date weight or colour it cannot draw is drawn like a date without them", async () => {
    // Compares the date's classes and inline style, since a style may end up in either. Each view
    // is unmounted before the next, or the same date text would be found twice.
    const looks = async (dateDisplay: NonNullable<ProductPromo["dateDisplay"]>) => {
      const view = await card({ dateDisplay });
      const date = screen.getByText(dateDisplay.text ?? "");
      const style = [date.className, date.getAttribute("style")];
      view.unmount();
      return style;
    };
    const plain = await looks({ text: "Ends 6/30" });
    expect(await looks({ text: "Ends 6/30", weight: "heavy", color: "nope" })).toEqual(plain);
    // Guards the comparison itself: if usable values made no difference either, the equality above
    // would prove nothing.
    expect(await looks({ text: "Ends 6/30", weight: "bold", color: "#008040" })).not.toEqual(plain);
  });
});
