/*
 * Checks the cart's tax-exemption line and the picker that chooses a profile. Both are drawn on
 * their own with spies for their actions, and three shared profiles, one of them invalid, cover
 * the filtering. The line is tested by which texts appear and which stay away, the picker by its
 * ordered options and the one marked as chosen.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { TaxExemptProfile } from "../../records/account";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { settle } from "../../shell/testing/freshShell";
import { OrderTaxExempt } from "./OrderTaxExempt";
import { OrderTaxExemptSelectProfileModal } from "./OrderTaxExemptSelectProfileModal";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

beforeAll(async () => {
  await import("../../shell/testing/installTestProcess");
});

afterEach(cleanup);

const ORCHARD: TaxExemptProfile = { id: 3301, name: "Tollefsen Orchard LLC", isValid: true };
/**
 * The only invalid profile; cases that include it show that it is neither listed nor named, even
 * when its id is the applied one.
 */
const CLUB: TaxExemptProfile = { id: 3302, name: "Marrowby 4-H Club", isValid: false };
const CO_OP: TaxExemptProfile = { id: 3303, name: "Juniper Ridge Co-op", isValid: true };

/**
 * Draws the line signed in, with no profile applied (id 0). `props` is spread last so a case can
 * override either, and the returned spies are new for each drawing.
 */
function drawLine(props: Partial<Parameters<typeof OrderTaxExempt>[0]>) {
  const calls = { login: vi.fn(), create: vi.fn(), select: vi.fn() };
  render(
    <OrderTaxExempt
      isLoggedIn
      avalaraCustomerID={0}
      showAccountLogin={calls.login}
      showCreateProfile={calls.create}
      showSelectProfile={calls.select}
      {...props}
    />,
  );
  return calls;
}

describe("the tax-exemption line", () => {
  // Each row gives the props, then the texts that must be present, then those that must be absent.
  // The absent list matters as much: applying 3303 must show that profile's name and hide both the
  // apply link and the name of 3301.
  it.each<[string, Partial<Parameters<typeof OrderTaxExempt>[0]>, string[], string[]]>([
    [
      "signed out",
      { isLoggedIn: false, taxExemptProfiles: [ORCHARD] },
      ["Sign in", "to add a tax exemption profile"],
      ["Create Tax Exemption", "＋ Apply Tax Exemption"],
    ],
    [
      "signed in without profiles",
      { taxExemptProfiles: null },
      ["Create Tax Exemption", "Please allow 3-5 business days for processing"],
      ["＋ Apply Tax Exemption", "Create New Tax Exemption"],
    ],
    [
      "only an invalid profile, even when it is the applied one",
      { taxExemptProfiles: [CLUB], avalaraCustomerID: 3302 },
      ["Create Tax Exemption"],
      ["Marrowby 4-H Club", "Change", "＋ Apply Tax Exemption"],
    ],
    [
      "valid profiles, none applied",
      { taxExemptProfiles: [CLUB, ORCHARD] },
      [
        "＋ Apply Tax Exemption",
        "Create New Tax Exemption",
        "Please allow 3-5 business days for processing",
      ],
      ["Change"],
    ],
    [
      "a valid profile applied",
      { taxExemptProfiles: [ORCHARD, CO_OP], avalaraCustomerID: 3303 },
      ["Juniper Ridge Co-op", "Change", "Create New Tax Exemption"],
      ["＋ Apply Tax Exemption", "Tollefsen Orchard LLC"],
    ],
  ])("%s", (_name, props, shown, hidden) => {
    drawLine(props);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("names the applied profile in green, and each link calls its own action", () => {
    const calls = drawLine({ taxExemptProfiles: [ORCHARD], avalaraCustomerID: 3301 });
    // Reads the rendered color, so the check holds however the style reaches the element.
    expect(renderedStyle(screen.getByText("Tollefsen Orchard LLC"), "color")).toBe(
      "rgb(0, 119, 41)",
    );
    fireEvent.click(screen.getByText("Change"));
    fireEvent.click(screen.getByText("Create New Tax Exemption"));
    expect(calls.select).toHaveBeenCalledOnce();
    expect(calls.create).toHaveBeenCalledOnce();
    // Removes the first drawing, so the signed-out line is the only one on screen when its link is
    // looked up.
    cleanup();
    const guest = drawLine({ isLoggedIn: false });
    fireEvent.click(screen.getByText("Sign in"));
    expect(guest.login).toHaveBeenCalledOnce();
  });
});

describe("the profile picker", () => {
  async function drawPicker(profiles: TaxExemptProfile[] | undefined, avalaraCustomerID: number) {
    const calls = { select: vi.fn(), close: vi.fn(), create: vi.fn() };
    const { container } = render(
      <OrderTaxExemptSelectProfileModal
        isVisible
        loading={false}
        avalaraCustomerID={avalaraCustomerID}
        taxExemptProfiles={profiles}
        selectTaxExemption={calls.select}
        closeModal={calls.close}
        createNewExemption={calls.create}
      />,
    );
    // Lets the dialog's pending updates finish inside `act`, so the options are complete when they
    // are read.
    await act(() => settle());
    return { calls, container };
  }

  // Reads the picker as a list of labels, with " *" after the chosen one. Only buttons with
  // `aria-pressed` count as options, which leaves out the dialog's other buttons.
  const options = () => {
    const dialog = screen.getByRole("dialog", { name: "Select Tax Exemption" });
    return within(dialog)
      .getAllByRole("button")
      .filter((button) => button.hasAttribute("aria-pressed"))
      .map(
        (button) =>
          // The check mark is a private-use glyph of the icon font.
          `${(button.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "")}${button.getAttribute("aria-pressed") === "true" ? " *" : ""}`,
      );
  };

  // The entry for no exemption comes first and is marked whenever no valid profile is applied.
  // With 3302 applied, that profile is filtered out as invalid, so the mark falls back to "Not tax
  // exempt".
  it.each<[string, TaxExemptProfile[], number, string[]]>([
    [
      "no exemption first, valid profiles only, none applied",
      [CLUB, ORCHARD, CO_OP],
      0,
      ["Not tax exempt *", "Tollefsen Orchard LLC", "Juniper Ridge Co-op"],
    ],
    [
      "the applied profile marked",
      [ORCHARD, CO_OP],
      3303,
      ["Not tax exempt", "Tollefsen Orchard LLC", "Juniper Ridge Co-op *"],
    ],
    [
      "an applied profile no longer valid marks no exemption",
      [CLUB, ORCHARD],
      3302,
      ["Not tax exempt *", "Tollefsen Orchard LLC"],
    ],
  ])("%s", async (_name, profiles, applied, expected) => {
    await drawPicker(profiles, applied);
    expect(options()).toEqual(expected);
  });

  it("hands the picked profile over, and offers to create one", async () => {
    const { calls } = await drawPicker([ORCHARD], 3301);
    fireEvent.click(screen.getByText("Not tax exempt"));
    // Choosing no exemption hands over a profile-like object with id 0, the same value that means
    // no profile is applied.
    expect(calls.select).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 0 }));
    fireEvent.click(screen.getByText("Create Tax Exemption"));
    expect(calls.create).toHaveBeenCalledOnce();
  });

  // `isVisible` is set here as well, so it is the undefined list alone that keeps the picker from
  // being drawn.
  it("draws nothing without a profile list", async () => {
    await drawPicker(undefined, 0);
    expect(screen.queryByText("Select Tax Exemption")).toBeNull();
  });
});
