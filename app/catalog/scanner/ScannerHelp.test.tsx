/*
 * Drives the scanner through the app's modal frame, with test doubles for the platform modules and
 * a simulated server that records requests and can be told to fail or delay. `openScanner` starts
 * the tests and returns helpers that wrap each user action in `act` and let the app settle. Faults
 * are set before the request they affect. The tests follow the help sheet, typed numbers in both
 * modes, adding to a list, and an answer that comes too late.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { findProduct } from "../../../sim/fixtures/products";
import { settle } from "../../shell/testing/freshShell";
import { launchModalFrame } from "../../shell/testing/globalModalTestFrame";

// Vitest hoists these calls above the imports, so the doubles are in place before any module that
// uses the platform is loaded.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/scanner", () => import("../../platform/scanner/testDouble"));

/**
 * The mocked modules export extra controls that the ordinary module types do not declare; these
 * types are used in the casts that reach them.
 */
type ScannerDouble = typeof import("../../platform/scanner/testDouble");
type PermissionsDouble = typeof import("../../platform/permissions/testDouble");

// Unmounts what a test rendered, so that `screen` queries in the next test cannot match leftovers.
afterEach(() => cleanup());

const PELLETS_UPC = "081234500127";
const OTHER_UPC = "719203112498";
const WISH_LIST = 2317;
/**
 * The fixture has to exist: an unknown number throws here instead of giving a name that matches
 * nothing.
 */
const name = (harvoNumber: string) => findProduct(harvoNumber)!.name;
/**
 * Counts product and rewards lookups together, so a length of 0 proves that neither kind was sent,
 * whatever the mode.
 */
const lookups = () =>
  simState.requests.filter(
    (r) =>
      r.path.startsWith("product/getFromUpc/") ||
      r.path === "account/searchForRewardsAccountByBarcodeNumber",
  );

/**
 * The camera permission is answered before the modal is requested, so the scanner finds it granted
 * when it mounts. The props are handed to the modal unchanged and choose the mode or the list.
 */
async function openScanner(props: Record<string, unknown> = {}) {
  const frame = await launchModalFrame();
  const { scannerDouble } = (await import("../../platform/scanner")) as unknown as ScannerDouble;
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  // Resetting comes before the camera answer is set, so the answer given below is the one in
  // force.
  scannerDouble.reset();
  permissions.reset();
  permissions.answers.camera = "granted";
  frame.request("SCANNER", props);
  await act(() => settle());
  const read = (text: string) =>
    act(async () => {
      scannerDouble.read(text);
      await settle(10);
    });
  /** The help sheet's back arrow: the frame's own is under it. */
  const back = () =>
    act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Close modal" }).at(-1)!);
      await settle();
    });
  // Replaces the whole value in one change event. With "" on an untouched field nothing changes,
  // so the field simply stays empty.
  const type = (text: string) =>
    act(async () => {
      fireEvent.change(screen.getByRole("textbox", { name: "Number" }), {
        target: { value: text },
      });
      await settle();
    });
  // Finds the button by its accessibility label; its visible title is just "Submit".
  const submit = () =>
    act(async () => {
      screen.getByRole("button", { name: "Submit barcode input" }).click();
      await settle(10);
    });
  // Two steps, because the sheet opens on the tips and the form is reached from there.
  const toManualEntry = async () => {
    await frame.press("Having Trouble?");
    await frame.press("Manually enter barcode number");
  };
  return { ...frame, read, back, type, submit, toManualEntry };
}

describe("the help sheet", () => {
  it("shows the tips; Try Again closes it, and the back arrow steps back a view at a time", async () => {
    const { press, back, toManualEntry } = await openScanner();
    await press("Having Trouble?");
    expect(screen.getByRole("heading", { name: "Scan Tips" })).toBeTruthy();
    expect(screen.getByText("Avoid shadows and glare.")).toBeTruthy();
    await press("Try Again");
    expect(screen.queryByText("Scan Tips")).toBeNull();

    // From the form the first step back returns to the tips and the second closes the sheet. The
    // scanner's own hint at the end shows that the scanner itself stayed open.
    await toManualEntry();
    expect(screen.getByText("Enter all of the numbers you see beneath the barcode.")).toBeTruthy();
    await back();
    expect(screen.getByText("Scan Tips")).toBeTruthy();
    await back();
    expect(screen.queryByText("Scan Tips")).toBeNull();
    expect(screen.getByText("Hold steady and center the code to scan")).toBeTruthy();
  });

  it("the no-results card's link opens the tips view", async () => {
    const { read } = await openScanner();
    await read("000000000017");
    fireEvent.click(screen.getByRole("link", { name: "Enter Barcode Number" }));
    await act(() => settle());
    expect(screen.getByText("Scan Tips")).toBeTruthy();
  });

  // Lengths sit just outside the limits: 7 digits against a minimum of 8, and 12 and 14 against
  // exactly 13. The empty row shows that the "required" message is the one given when nothing was
  // typed.
  it.each([
    { mode: "product", typed: "1234567", message: "Number must be at least 8 characters long" },
    { mode: "product", typed: "", message: "Number is required" },
    { mode: "rewards", typed: "800144529001", message: "Number must be 13 characters long" },
    { mode: "rewards", typed: "80014452900167", message: "Number must be 13 characters long" },
  ])("$mode: $typed shows its message only after Submit, and asks nothing", async (row) => {
    // Passing `onRewardsSearchResult` is what puts the scanner in rewards mode.
    const props = row.mode === "rewards" ? { onRewardsSearchResult: vi.fn() } : {};
    const { type, submit, toManualEntry } = await openScanner(props);
    await toManualEntry();
    await type(row.typed);
    expect(screen.queryByText(row.message)).toBeNull();
    await submit();
    expect(screen.getByText(row.message)).toBeTruthy();
    expect(lookups()).toHaveLength(0);
  });

  it("letters do not pass as a number", async () => {
    const { type, submit, toManualEntry } = await openScanner();
    await toManualEntry();
    // Ten characters satisfy the minimum length, so only the digits rule can stop this one.
    await type("ABCDEFGHIJ");
    await submit();
    expect(lookups()).toHaveLength(0);
  });

  it("a typed product code closes the sheet and shows the product's card", async () => {
    const { type, submit, toManualEntry } = await openScanner();
    await toManualEntry();
    await type(PELLETS_UPC);
    await submit();
    expect(screen.queryByText("Scan Tips")).toBeNull();
    expect(screen.queryByRole("button", { name: "Submit barcode input" })).toBeNull();
    // Matched by its beginning, since the link also contains the price after the product's name.
    expect(
      screen.getByRole("link", { name: (text) => text.startsWith(name("1184302")) }),
    ).toBeTruthy();
  });

  // A reply without a product and a failed call end in the same message. The typed code has 12
  // digits, so it passes the form's rules and the lookup is really sent.
  it.each([
    { name: "an unknown code", fault: null },
    { name: "a failed lookup", fault: { status: 500 } },
  ])("$name shows the error box and keeps the sheet", async ({ fault }) => {
    if (fault) simFaults.set("product/getFromUpc/:code", fault);
    const { type, submit, toManualEntry } = await openScanner();
    await toManualEntry();
    await type("000000000017");
    await submit();
    // Within the sheet: the screen reader's announcement of the box stays in the page.
    const sheet = screen.getByRole("dialog", { name: "Scanner help" });
    expect(within(sheet).getByText("No results found. Try re-typing the code.")).toBeTruthy();
  });

  it("two quick presses of Submit search once", async () => {
    // The delay keeps the first search open during the second click, and the 200 ms wait below
    // outlasts it. Both clicks happen before a new render, so a button disabled by state alone
    // would not hold back the second.
    simFaults.set("product/getFromUpc/:code", { kind: "delay", ms: 100 });
    const { type, toManualEntry } = await openScanner();
    await toManualEntry();
    await type(PELLETS_UPC);
    const submit = screen.getByRole("button", { name: "Submit barcode input" });
    await act(async () => {
      submit.click();
      submit.click();
      await new Promise((resolve) => setTimeout(resolve, 200));
      await settle();
    });
    expect(lookups()).toHaveLength(1);
  });

  it("a typed card number in rewards mode is handed to the caller", async () => {
    const onRewardsSearchResult = vi.fn();
    const { type, submit, toManualEntry } = await openScanner({ onRewardsSearchResult });
    await toManualEntry();
    await type("8001445290016");
    await submit();
    // Matches only these fields, so any contact hints in the result do not matter here.
    expect(onRewardsSearchResult).toHaveBeenCalledWith(
      expect.objectContaining({
        searchedRewardsNumber: "8001445290016",
        rewardsAccountExists: true,
        customerAccountLinked: false,
      }),
    );
  });
});

describe("Add to List", () => {
  async function listScanner() {
    // The token is stored before the launch so that it is there when the app starts; `signIn`
    // comes from the launched frame and can only follow it.
    window.localStorage.setItem("secure:userToken", simState.issueToken(REWARDS_MEMBER_ID));
    const scanner = await openScanner({ customerListId: WISH_LIST });
    scanner.signIn();
    return scanner;
  }

  it("adds one of the product, then confirms; another product brings the button back", async () => {
    const { read, press, shown } = await listScanner();
    await read(PELLETS_UPC);
    await press("Add to List");
    expect(simState.lastRequest("customerlist/addItem")?.body).toEqual({
      listID: WISH_LIST,
      harvoNumber: "1184302",
      quantity: 1,
    });
    expect(screen.getByText("Added to My List")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add to List" })).toBeNull();

    // A different product object makes the card's status "none" again, though the first add
    // succeeded. The modal is still the scanner, so adding did not close it.
    await read(OTHER_UPC);
    expect(screen.getByRole("button", { name: "Add to List" })).toBeTruthy();
    expect(screen.queryByText("Added to My List")).toBeNull();
    expect(shown()).toBe("SCANNER");
  });

  it("a failed add leaves the button to press again", async () => {
    // The failed add must bring the status back from "adding" to "none", otherwise the button
    // would not be ready for another press.
    simFaults.set("customerlist/addItem", { status: 500 });
    const { read, press } = await listScanner();
    await read(PELLETS_UPC);
    await press("Add to List");
    expect(screen.getByRole("button", { name: "Add to List" })).toBeTruthy();
    expect(screen.queryByText("Added to My List")).toBeNull();
  });

  it("is not offered without a list", async () => {
    const { read } = await openScanner();
    await read(PELLETS_UPC);
    expect(screen.queryByRole("button", { name: "Add to List" })).toBeNull();
  });
});

describe("a typed search answered after the sheet was closed", () => {
  it("shows no product", async () => {
    // The answer takes 200 ms, long enough for both steps back to close the sheet first; the 300
    // ms wait then lets it arrive.
    simFaults.set("product/getFromUpc/:code", { kind: "delay", ms: 200 });
    const { type, submit, back, toManualEntry } = await openScanner();
    await toManualEntry();
    await type(PELLETS_UPC);
    await submit();
    await back();
    await back();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(() => settle());
    // Proves that the search was sent, so the missing product is due to the closed sheet and not
    // to a rejected number.
    expect(lookups()).toHaveLength(1);
    expect(
      screen.queryByRole("link", { name: (text) => text.startsWith(name("1184302")) }),
    ).toBeNull();
  });
});
