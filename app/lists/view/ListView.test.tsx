/*
 * Drives the list view through a real store and a simulated backend, then checks the requests
 * sent, the text drawn and the screens left on the Lists stack. Each test starts with setUp, which
 * launches a frame and signs somebody in, and then either opens the whole navigation on the Lists
 * tab or draws the view alone beside the alert host. simState and simFaults are shared by all the
 * tests: the first records requests, the second replaces a route's answer until it is cleared.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import type { ListRecord } from "../../records/lists";

// Vitest hoists these calls above the imports, so static and dynamic imports alike get the test
// doubles.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock(
  "../../platform/reorderableList",
  () => import("../../platform/reorderableList/testDouble"),
);

vi.setConfig({ testTimeout: 20_000 });

// Loads the heavy screen modules under a limit of their own, so that this cost does not come out
// of the first test's 20 seconds.
beforeAll(async () => {
  await Promise.all([
    import("../listScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

// A fault stays set until it is cleared; left behind, a 500 on one route would fail the next test
// too.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

const SHOPPING = 2301;
const WEDDING = 2322;
/**
 * Somebody else's registry: it can be fetched by its id but is not among the signed-in member's
 * lists.
 */
const OTHER_REGISTRY = 2450;

/**
 * Signs in before fetching the lists, since the fetch needs the account. A guest gets neither
 * step, so the store holds no lists for them.
 */
async function setUp(who: "member" | "guest" | "other" = "member") {
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { CustomerListService } = await import("../CustomerListService");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  if (who !== "guest") {
    const id = who === "member" ? REWARDS_MEMBER_ID : NON_MEMBER_ID;
    frame.stateStore.dispatch(saveAccountSummary({ id, jwt: simState.issueToken(id) }));
    await CustomerListService.getLists();
  }
  // Forgets the requests made while signing in, so that a later count of one getLists means the
  // view's own call and not this one.
  simState.requests = [];
  // Settling inside act lets the promises and state updates a press sets off finish before the
  // test looks at the screen.
  const press = async (control: HTMLElement) => {
    await act(async () => {
      fireEvent.click(control);
      await settle();
    });
  };
  return { ...frame, CustomerListService, alertQueue, press };
}

type Frame = Awaited<ReturnType<typeof setUp>>;

/** The whole app's navigation, on the Lists tab. */
async function onListsTab(frame: Frame) {
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  render(<NavigationRoot />);
  await frame.press(await screen.findByRole("tab", { name: /Lists/ }));
  await screen.findByText("Find a Registry or List", undefined, { timeout: 20_000 });
}

/**
 * Takes the list as unknown because the cases also pass bare text and undefined, as a link might.
 * The extra properties carry a product to add.
 */
async function showList(frame: Frame, list: unknown, extra: Record<string, unknown> = {}) {
  const { ListView } = await import("./ListView");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  render(
    <Provider store={frame.stateStore}>
      <ListView list={list as ListRecord} {...extra} />
      <AlertHost />
    </Provider>,
  );
  await act(() => settle(10));
}

describe("the lists landing", () => {
  it("asks a guest to sign in, with no list section", async () => {
    const frame = await setUp("guest");
    await onListsTab(frame);
    expect(screen.queryByText("View All")).toBeNull();
    // The clock is faked only around the press, whose modal comes after a delay. With
    // shouldAdvanceTime it still moves along with real time, so the waits inside press do not
    // hang; the finally gives the real timers back even when the press throws.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await frame.press(screen.getByRole("button", { name: "Sign In to Create a Registry" }));
      await act(() => vi.advanceTimersByTimeAsync(450));
    } finally {
      vi.useRealTimers();
    }
    expect(frame.state().global.globalModal).toMatchObject({
      type: "LOGIN_CREATE_ACCOUNT",
      props: { loginTitle: "Sign in to continue." },
    });
  });

  it("shows a member the three newest lists and all of them behind View All", async () => {
    const frame = await setUp();
    await onListsTab(frame);
    expect(screen.getByRole("button", { name: "Create New Registry or List" })).toBeTruthy();
    expect(screen.getByText("Maren Tollefsen - Maren & Soren")).toBeTruthy(); // the newest
    expect(screen.getByText("Maren Tollefsen - Spring chores")).toBeTruthy();
    expect(screen.getByText("Maren Tollefsen's Baby Registry")).toBeTruthy();
    expect(screen.getByText("Baby Registry - WI")).toBeTruthy();
    expect(screen.queryByText("Maren Tollefsen - Birthday boots")).toBeNull();
    await frame.press(screen.getByRole("link", { name: "view all registries and lists" }));
    expect(await screen.findByText("Maren Tollefsen - Birthday boots")).toBeTruthy();
    expect(frame.names(TAB.lists)).toEqual(["harvo.ListsLanding", "harvo.ViewLists"]);
    // Signing out leaves nothing to list: back to the landing.
    const { clearCustomerLists } = await import("../../shell/state/customerListSlice");
    await act(async () => {
      frame.stateStore.dispatch(clearCustomerLists());
      await settle();
    });
    // The pop happens some time after the lists are cleared, so the stack is polled rather than
    // read once.
    await vi.waitFor(() => expect(frame.names(TAB.lists)).toEqual(["harvo.ListsLanding"]));
  });
});

describe("loading a list", () => {
  // The last column is the one details request expected, or null when none may be sent.
  // "2301/../getLists" starts with a real id but fails the digits-only check in listIdOf, so it
  // never becomes part of an API path.
  it.each<[string, unknown, string | null]>([
    ["a record", { id: SHOPPING }, `customerlist/getDetails/${SHOPPING}`],
    ["its id as text", String(WEDDING), `customerlist/getDetails/${WEDDING}`],
    [
      "another's registry by its id",
      String(OTHER_REGISTRY),
      `customerlist/getDetails/${OTHER_REGISTRY}`,
    ],
    ["an id that is no number", "2301/../getLists", null],
    ["no id", undefined, null],
  ])("from %s", async (_case, list, detailsPath) => {
    const frame = await setUp();
    await frame.Navigator.setTab("listStack");
    await showList(frame, list);
    const details = simState.requests.filter((r) => r.path.startsWith("customerlist/getDetails"));
    expect(details.map((r) => r.path)).toEqual(detailsPath ? [detailsPath] : []);
    if (detailsPath) {
      expect(screen.queryByLabelText("loading")).toBeNull();
    } else {
      // With no usable id loadList gives null, and the view fetches the lists once before it pops
      // to the landing.
      expect(simState.requestsTo("customerlist/getLists/")).toHaveLength(1);
    }
  });

  it.each([
    ["500", { status: 500 }],
    ["404", { status: 404 }],
    ["unreadable", { kind: "unreadable" as const }],
    ["no reply", { kind: "offline" as const }],
  ])(
    "a %s for the details fetches the lists again and ends on the landing, silently",
    async (_c, fault) => {
      const frame = await setUp();
      await onListsTab(frame);
      // Only the details route fails, so the getLists that follows still gets its normal answer.
      simFaults.set("customerlist/getDetails/:id", fault);
      await act(async () => {
        await frame.Navigator.push("harvo.ListView", { passProps: { list: String(SHOPPING) } });
        await settle(10);
      });
      await vi.waitFor(() => expect(frame.names(TAB.lists)).toEqual(["harvo.ListsLanding"]));
      expect(simState.requestsTo("customerlist/getLists/")).toHaveLength(1);
      expect(frame.alertQueue.current()).toBeFalsy();
    },
  );

  it("adds a carried product once, then shows the saved list", async () => {
    const frame = await setUp();
    const carried = { productAddedFromPDP: { selectedHarvo: "5521760", quantity: 2 } };
    await showList(frame, { id: WEDDING }, carried);
    // A successful addItem returns the updated list, which loadList hands straight to the view;
    // that is why no details request follows.
    expect(simState.requestsTo("customerlist/addItem")).toHaveLength(1);
    expect(simState.requestsTo("customerlist/getDetails/:id")).toHaveLength(0);
    expect(await screen.findByText(/Garden Twine/)).toBeTruthy();
    cleanup();
    // A second mount without the carried product must leave the count at one.
    await showList(frame, { id: WEDDING });
    expect(simState.requestsTo("customerlist/addItem")).toHaveLength(1);
  });

  it("shows the list as it is when adding the carried product fails", async () => {
    const frame = await setUp();
    // The failed add makes loadList fall through to getDetails, so the wedding list appears
    // without the twine.
    simFaults.set("customerlist/addItem", { status: 500 });
    await showList(
      frame,
      { id: WEDDING },
      { productAddedFromPDP: { selectedHarvo: "5521760", quantity: 1 } },
    );
    expect(await screen.findByText("Maren & Soren")).toBeTruthy();
    expect(screen.queryByText(/Garden Twine/)).toBeNull();
  });

  // Type 2 gets the shopping body, known by its subtotal; the others get the registry body, known
  // by "Purchased". An empty banner means that no banner text is checked: types 6 and 1 test the
  // body alone.
  it.each<[number, string]>([
    [2, "Shopping List"],
    [3, "Wedding Registry"],
    [5, "Child Wish List"],
    [6, ""],
    [1, ""],
  ])("a list of type %i gets its body", async (listType, banner) => {
    const frame = await setUp();
    simFaults.set("customerlist/getDetails/:id", {
      status: 200,
      body: { list: { id: 77, listType, listTypeString: "X", listTitle: "T", items: [] } },
    });
    await showList(frame, { id: 77 });
    const shopping = listType === 2;
    expect(screen.queryByText("Est. Subtotal") !== null).toBe(shopping);
    expect(screen.queryByText("Purchased") !== null).toBe(!shopping);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
  });

  it("follows the customer's own list in the state, and keeps another's registry", async () => {
    const frame = await setUp();
    await showList(frame, { id: SHOPPING });
    const { updateCustomerLists, setCustomerList } =
      await import("../../shell/state/customerListSlice");
    // Changes the title in the store only. The view sees a new lists array, finds the entry with
    // its own id and draws that one without another request.
    const held = frame.state().customerList.lists!.find((l) => l.id === SHOPPING)!;
    await act(async () => {
      frame.stateStore.dispatch(updateCustomerLists({ ...held, listTitle: "Autumn chores" }));
      await settle();
    });
    expect(screen.getByText("Autumn chores")).toBeTruthy();
    cleanup();
    await showList(frame, String(OTHER_REGISTRY));
    await act(async () => {
      // slice makes a new array, so the view does notice a change, but no entry has the registry's
      // id and what is shown stays.
      frame.stateStore.dispatch(setCustomerList(frame.state().customerList.lists!.slice(0, 2)));
      await settle();
    });
    expect(screen.getByText("Dale Whitcomb's Wedding Registry")).toBeTruthy();
  });
});

export { within };
