/*
 * Drives the scanner with test doubles for the camera, permissions, back key, icons and link
 * opener, while lookups go to a simulated server that records requests and can be told to fail or
 * answer late. openScanner sets the permission answer, opens the modal and returns a read helper
 * that plays the camera. The tests then compare buzzes, recorded requests, the result card, the
 * open modal and the tab's screen names. They go from permission and repeated reads to the choice
 * of lookup, then through each kind of lookup with its failures and late answers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { findProduct } from "../../../sim/fixtures/products";
import { settle } from "../../shell/testing/freshShell";
import { launchModalFrame } from "../../shell/testing/globalModalTestFrame";

// Vitest moves these calls above the imports, so the scanner gets the doubles as well. Importing
// the ordinary path inside a test therefore returns the double with its controls.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/scanner", () => import("../../platform/scanner/testDouble"));

/**
 * The compiler still sees the real module at the mocked path, so the imports below are cast to
 * these shapes.
 */
type ScannerDouble = typeof import("../../platform/scanner/testDouble");
type PermissionsDouble = typeof import("../../platform/permissions/testDouble");

// Unmounting also moves the scanner's scan number on, so an answer still under way cannot reach
// its card any more.
afterEach(() => cleanup());

/**
 * The first number is the barcode, the second the product number it resolves to; the tests need
 * the latter only to find the expected name.
 */
const PELLETS_UPC = "081234500127";
const PELLETS = "1184302";
const OTHER_UPC = "719203112498";
const UNKNOWN_UPC = "000000000017";
const IN_STORE_CARD = "8001445290016";

/**
 * The scanned code is part of this path, so requests are matched by prefix; the other two lookups
 * have fixed paths.
 */
const upcLookups = () => simState.requests.filter((r) => r.path.startsWith("product/getFromUpc/"));
const routeLookups = () => simState.requestsTo("app/route");
const rewardsLookups = () => simState.requestsTo("account/searchForRewardsAccountByBarcodeNumber");
const productName = (harvoNumber: string) => findProduct(harvoNumber)!.name;

/**
 * The camera answer has to be set before the modal is requested, because the scanner asks for
 * permission as it mounts and does not ask again.
 */
async function openScanner(
  props: Record<string, unknown> = {},
  { camera = "granted" as "granted" | "blocked" } = {},
) {
  const frame = await launchModalFrame();
  const { scannerDouble } = (await import("../../platform/scanner")) as unknown as ScannerDouble;
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  scannerDouble.reset();
  permissions.reset();
  permissions.answers.camera = camera;
  frame.request("SCANNER", props);
  // Lets the permission promise resolve, so the camera or the permission card is in place before a
  // test goes on.
  await act(() => settle());
  /** The camera reports a code, as often as it stays in view. */
  const read = async (text: string, type = "UPC_A", times = 1) => {
    // Repeated reads run in one synchronous loop, before React can render between them. The
    // scanner therefore has to recognise a repeat without relying on rendered state. The short
    // settle afterwards gives the lookup time to answer.
    await act(async () => {
      for (let i = 0; i < times; i += 1) scannerDouble.read(text, type);
      await settle(10);
    });
  };
  const card = () => screen.queryByText("No results found");
  return { ...frame, scannerDouble, permissions, read, card };
}

describe("the camera permission", () => {
  it("without it shows the card, whose button opens the settings, and no camera", async () => {
    const { scannerDouble, permissions, press } = await openScanner({}, { camera: "blocked" });
    expect(permissions.requests).toEqual(["camera"]);
    expect(screen.getByText("To use the scanner, please enable camera permissions.")).toBeTruthy();
    // Zero mounted views: the camera is absent, not merely covered by the card.
    expect(scannerDouble.mounted()).toBe(0);
    await press("Open device settings");
    expect(permissions.settingsOpened).toBe(1);
    // Coming back from the settings does not ask again.
    expect(permissions.requests).toEqual(["camera"]);
  });

  it("granted shows the camera with its torch off, and the toggle turns it on", async () => {
    const { scannerDouble, press } = await openScanner();
    expect(scannerDouble.mounted()).toBe(1);
    expect(scannerDouble.torch()).toBe(false);
    // The label names the torch's present state, so the button that turns it on reads "Light Off".
    await press("Light Off");
    expect(scannerDouble.torch()).toBe(true);
    expect(screen.getByRole("button", { name: "Light On" })).toBeTruthy();
  });
});

describe("a code held in view", () => {
  it("buzzes and is looked up once; after the card is closed, once more", async () => {
    const { read, scannerDouble, press } = await openScanner();
    // Of the four reads the first is taken and the other three equal the held code, giving one
    // buzz and one request.
    await read(PELLETS_UPC, "UPC_A", 4);
    expect(scannerDouble.vibrations).toBe(1);
    expect(upcLookups()).toHaveLength(1);
    expect(screen.getByText(productName(PELLETS))).toBeTruthy();

    // A shown result does not release the code; only closing the card does, after which three more
    // reads add one buzz and one request.
    await read(PELLETS_UPC, "UPC_A", 3);
    expect(upcLookups()).toHaveLength(1);
    await press("Close result");
    expect(screen.queryByText(productName(PELLETS))).toBeNull();
    await read(PELLETS_UPC, "UPC_A", 3);
    expect([scannerDouble.vibrations, upcLookups().length]).toEqual([2, 2]);
  });

  it("is looked up again in a scanner opened anew", async () => {
    // The held code belongs to one scanner instance, so a reopened scanner starts with none. The
    // totals run across both openings, hence two of each.
    const { read, scannerDouble, press, request } = await openScanner();
    await read(PELLETS_UPC);
    await press("Close modal");
    request("SCANNER");
    await act(() => settle());
    await read(PELLETS_UPC);
    expect([scannerDouble.vibrations, upcLookups().length]).toEqual([2, 2]);
  });

  it("re-renders the scanner only when a new code arrives", async () => {
    const frame = await launchModalFrame();
    const { scannerDouble } = (await import("../../platform/scanner")) as unknown as ScannerDouble;
    const { permissions } =
      (await import("../../platform/permissions")) as unknown as PermissionsDouble;
    scannerDouble.reset();
    permissions.answers.camera = "granted";
    const { Scanner } = await import("./Scanner");
    const renders = vi.fn();
    // Rendered outside the modal frame so that the profiler sees the scanner's commits alone; the
    // frame still supplies the store.
    render(
      <Provider store={frame.stateStore}>
        <Profiler id="scanner" onRender={renders}>
          <Scanner />
        </Profiler>
      </Provider>,
    );
    const read = (text: string) =>
      act(async () => {
        scannerDouble.read(text);
        await settle(10);
      });
    await act(() => settle());
    await read(PELLETS_UPC);
    // Drops the commits of mounting and of the first lookup, so that the ten repeats have to add
    // none of their own.
    renders.mockClear();
    for (let i = 0; i < 10; i += 1) await read(PELLETS_UPC);
    expect(renders).not.toHaveBeenCalled();
    // Shows that the profiler was recording, without which the check above would prove nothing.
    await read(OTHER_UPC);
    expect(renders).toHaveBeenCalled();
  });
});

describe("which lookup a code takes", () => {
  // The QR type wins over rewards mode, in either letter case; the mode decides only for other
  // types.
  it.each([
    { type: "QR_CODE", rewards: false, lookup: "route" },
    { type: "qr_code", rewards: false, lookup: "route" },
    { type: "QR_CODE", rewards: true, lookup: "route" },
    { type: "UPC_A", rewards: false, lookup: "product" },
    { type: "EAN_13", rewards: true, lookup: "rewards" },
  ])("a $type code with rewards mode $rewards goes to the $lookup lookup", async (row) => {
    // The handler's presence is what switches rewards mode on, so the prop is left out rather than
    // set to false.
    const props = row.rewards ? { onRewardsSearchResult: vi.fn() } : {};
    const { read } = await openScanner(props);
    // Product and rewards rows read the same number, leaving type and mode as the only difference.
    const text = row.lookup === "route" ? "/p/layer-pellets/1184302/" : IN_STORE_CARD;
    await read(text, row.type);
    // Comparing all three counts at once also catches a code that starts a second lookup beside
    // the right one.
    expect({
      route: routeLookups().length,
      product: upcLookups().length,
      rewards: rewardsLookups().length,
    }).toEqual({
      route: row.lookup === "route" ? 1 : 0,
      product: row.lookup === "product" ? 1 : 0,
      rewards: row.lookup === "rewards" ? 1 : 0,
    });
  });
});

describe("product codes", () => {
  // The letters-only code takes the product path too, but no request goes out for it.
  it.each([
    { name: "an unknown code", code: UNKNOWN_UPC, requests: 1, fault: null },
    { name: "a failed lookup", code: PELLETS_UPC, requests: 1, fault: { status: 500 } },
    { name: "an unreadable answer", code: PELLETS_UPC, requests: 1, fault: { kind: "unreadable" } },
    { name: "a code of letters only", code: "ABCDEFGH", requests: 0, fault: null },
  ] as const)("$name ends the spinner in No results found", async ({ code, requests, fault }) => {
    if (fault) simFaults.set("product/getFromUpc/:code", fault);
    const { read, card } = await openScanner();
    await read(code, "CODE_128");
    expect(card()).toBeTruthy();
    expect(upcLookups()).toHaveLength(requests);
  });

  it("the product row closes the scanner and opens the product page on the Shop tab", async () => {
    const { read, shown, names } = await openScanner();
    await read(PELLETS_UPC);
    // The row's accessible name goes on after the product name, so only its start is matched.
    fireEvent.click(
      screen.getByRole("link", { name: (text) => text.startsWith(productName(PELLETS)) }),
    );
    await act(() => settle(10));
    expect(shown()).toBeNull();
    expect(names(0).at(-1)).toBe("harvo.Product");
  });

  it("a later code's answer wins over an earlier code's slower one", async () => {
    // Only the first lookup is delayed, by 300 ms, so the second code's answer arrives first. The
    // later 400 ms wait runs past the slow answer, which must not replace the card.
    simFaults.set("product/getFromUpc/:code", { kind: "delay", ms: 300 }, { times: 1 });
    const { read } = await openScanner();
    await read(PELLETS_UPC);
    await read(OTHER_UPC);
    await vi.waitFor(() => expect(screen.getByText(productName("2049917"))).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(productName(PELLETS))).toBeNull();
    expect(screen.getByText(productName("2049917"))).toBeTruthy();
  });
});

describe("QR codes", () => {
  it.each([
    { name: "a storefront URL", text: "https://www.harvo.example/p/layer-pellets/1184302/" },
    { name: "a storefront path", text: "/p/layer-pellets/1184302/" },
  ])("$name closes the scanner, then opens its page", async ({ text }) => {
    const { read, shown, names } = await openScanner();
    await read(text, "QR_CODE");
    expect(shown()).toBeNull();
    // Checked while the navigation delay of 250 ms is still running; the 300 ms wait below takes
    // the test past it.
    expect(names(0).at(-1)).not.toBe("harvo.Product");
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(() => settle(10));
    expect(names(0).at(-1)).toBe("harvo.Product");
    // Opened in place of the tab's screens, never pushed on top of them.
    expect(names(0)).toHaveLength(2);
  });

  // Three of these carry a product path like the accepted ones, so it is the host that has to turn
  // them down.
  it.each([
    { name: "a look-alike host", text: "https://www.harvo.example.evil.test/p/x/1184302/" },
    { name: "a script link", text: "javascript:alert(document.cookie)" },
    { name: "another site", text: "https://example.com/p/x/1184302/" },
    { name: "a host-relative link", text: "//evil.test/p/x/1184302/" },
  ])("$name is refused: No results found, and nothing is looked up", async ({ text }) => {
    const { read, shown, card } = await openScanner();
    await read(text, "QR_CODE");
    expect(card()).toBeTruthy();
    expect(routeLookups()).toHaveLength(0);
    // A refused code leaves the scanner open for another try.
    expect(shown()).toBe("SCANNER");
  });

  it("is looked up as read, without decoding its escapes", async () => {
    const { read } = await openScanner();
    // Decoded as a whole, "Tamarack%26Co" would become "Tamarack&Co" and the query would split
    // into a shorter brand and a stray "Co" key.
    const text = "/s/?q=work%20gloves&brand=Tamarack%26Co";
    await read(text, "QR_CODE");
    expect(routeLookups()[0].query).toEqual({ url: text });
  });
});

describe("rewards cards", () => {
  // A function, so the member's record is changed when the case runs and not while the table is
  // being built.
  const linkedCard = () => {
    // A member's card of the full 13 digits.
    const member = simState.customers.find((profile) => profile.rewardsNum)!;
    member.rewardsNum = "8001445290092";
    return member.rewardsNum;
  };

  it.each([
    {
      name: "a linked card",
      code: linkedCard,
      result: { rewardsAccountExists: true, customerAccountLinked: true },
      hints: true,
    },
    {
      name: "an in-store card",
      code: () => IN_STORE_CARD,
      result: { rewardsAccountExists: true, customerAccountLinked: false },
      hints: true,
    },
    {
      name: "an unknown card",
      code: () => "8001445299999",
      result: { rewardsAccountExists: false, customerAccountLinked: false },
      hints: false,
    },
  ])("$name is handed to the caller", async ({ code, result, hints }) => {
    const onRewardsSearchResult = vi.fn();
    const { read } = await openScanner({ onRewardsSearchResult });
    const number = code();
    await read(number, "EAN_13");
    expect(onRewardsSearchResult).toHaveBeenCalledTimes(1);
    const handed = onRewardsSearchResult.mock.calls[0][0];
    // Ignores further fields, so the contact hints are checked separately.
    expect(handed).toMatchObject({ searchedRewardsNumber: number, ...result });
    // Tests that the keys are there, whatever their values.
    expect("redactedEmail" in handed && "redactedPhone" in handed).toBe(hints);
  });

  it("a failed lookup shows No results found and hands nothing on", async () => {
    simFaults.set("account/searchForRewardsAccountByBarcodeNumber", { status: 500 });
    const onRewardsSearchResult = vi.fn();
    const { read, card } = await openScanner({ onRewardsSearchResult });
    await read(IN_STORE_CARD, "EAN_13");
    expect(card()).toBeTruthy();
    expect(onRewardsSearchResult).not.toHaveBeenCalled();
  });

  it("an answer arriving after the scanner closed is dropped", async () => {
    // The answer takes 200 ms and the scanner closes well before that; the 300 ms wait then passes
    // its arrival.
    simFaults.set("account/searchForRewardsAccountByBarcodeNumber", { kind: "delay", ms: 200 });
    const onRewardsSearchResult = vi.fn();
    const { read, press } = await openScanner({ onRewardsSearchResult });
    await read(IN_STORE_CARD, "EAN_13");
    await press("Close modal");
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Proves the lookup was sent, so the silent handler means a dropped answer and not a missing
    // request.
    expect(rewardsLookups()).toHaveLength(1);
    expect(onRewardsSearchResult).not.toHaveBeenCalled();
  });

  it("a lookup that throws is logged without the card number", async () => {
    const { read, log, card } = await openScanner({ onRewardsSearchResult: vi.fn() });
    // The lookup's request itself throws, below the lookup and its error handling.
    const { ApiService } = await import("../../shell/api/ApiService");
    // Taken before the spy is installed, so other requests still reach the real method and the
    // mock does not call itself.
    const fetch = ApiService.fetch.bind(ApiService);
    vi.spyOn(ApiService, "fetch").mockImplementation((...args: Parameters<typeof fetch>) =>
      JSON.stringify(args).includes("searchForRewardsAccountByBarcodeNumber")
        ? Promise.reject(new Error("socket closed"))
        : fetch(...args),
    );
    await read(IN_STORE_CARD, "EAN_13");
    expect(card()).toBeTruthy();
    expect(log()).toContain("Failed to get rewards result for code rewardsNum=***: socket closed");
    // Searches the whole log, so a line written by any other code on the way would fail this too.
    expect(log()).not.toContain(IN_STORE_CARD);
  });
});
