/*
 * Runs the account service's sign-in, sign-up, summary and store-change calls against the
 * simulated server. Each test starts from setUp, which builds a fresh shell, loads the services
 * and hands back the store along with recorders for alerts and badges. A test then prepares the
 * server through simState or simFaults, makes its call, and checks both the answer and what
 * reached the store. What must stay untouched is checked as carefully as what must change: no
 * cart, no badge or no alert after a refusal.
 */
import { describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import { callApi } from "../../sim/testClient";
import { freshShell, settle } from "../shell/testing/freshShell";
import type { SignInReply } from "./AccountService";

// Vitest lifts this call above the imports, so the factory may not use the file's other variables;
// the count therefore lives inside it. It starts at -1, a value no real count has, so "not set"
// differs from a badge of 0.
vi.mock("../platform/appBadge", () => {
  let count = -1;
  return {
    appBadge: { setBadgeCount: (next: number) => void (count = next), getBadgeCount: () => count },
  };
});

const MEMBER_EMAIL = "maren.tollefsen@mail.example";
/**
 * The wrong-password row further down differs from this in the case of one letter, so it also
 * shows that case matters.
 */
const MEMBER_PASSWORD = "Orchard-Rows-42";

/**
 * The modules are imported here, after freshShell has run; static imports at the top would load
 * them before it.
 */
async function setUp() {
  const shell = await freshShell();
  const { AccountService } = await import("./AccountService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { NavigationHelper } = await import("../shell/navigation/NavigationHelper");
  const { alertQueue } = await import("../platform/alert");
  const { appBadge } = await import("../platform/appBadge");
  const { setStores } = await import("../shell/state/storesSlice");
  const { saveLocalStore } = await import("../shell/state/accountActions");
  // The alert queue and the app badge live outside the store, so they are put back to their
  // starting values by hand.
  alertQueue.clear();
  appBadge.setBadgeCount(-1);
  shell.stateStore.dispatch(setStores(STORES));
  // A function rather than a value, so each call sees the state as it is then and not as it was
  // during set-up.
  const state = () => shell.stateStore.getState();
  const badges: string[] = [];
  // Replaces the real tab badge and records its text: 6 becomes "6" and 0 becomes "". An empty
  // array therefore means the badge was not touched, which differs from a badge that was cleared.
  vi.spyOn(NavigationHelper, "setCartBadge").mockImplementation((count) => {
    badges.push(count > 0 ? String(count) : "");
  });
  // The store number must be one in STORES; the non-null assertion would otherwise let undefined
  // through to the action.
  const holdStore = (storeNum: number) =>
    shell.stateStore.dispatch(saveLocalStore(STORES.find((s) => s.storeNum === storeNum)!));
  const lastBody = (path: string) => simState.lastRequest(path)?.body;
  return {
    ...shell,
    AccountService,
    TrackingService,
    alertQueue,
    appBadge,
    state,
    badges,
    holdStore,
    lastBody,
  };
}

/** The member's sign-in reply exactly as the server gives it. */
async function memberReply(): Promise<SignInReply & { customer: { jwt: string } }> {
  // Asks the server directly and not through AccountService, so the app's store is still empty
  // when a test hands the reply to saveLoginState. The device id is not the app's own, which keeps
  // this device's guest cart out of the merge.
  const { json } = await callApi("account/authV2", {
    method: "POST",
    body: {
      username: MEMBER_EMAIL,
      password: MEMBER_PASSWORD,
      mergeCarts: true,
      deviceID: "elsewhere",
      listID: 0,
    },
  });
  // A cast without a check at run time; it lets the tests read the customer's jwt without testing
  // for null.
  return json as SignInReply & { customer: { jwt: string } };
}

describe("saveLoginState", () => {
  it("stores a whole reply in one turn, in order, and gives it back unchanged", async () => {
    const shell = await setUp();
    const { AccountService, TrackingService, stateStore, crash, appBadge } = shell;
    const reply = await memberReply();
    // One shared list for dispatches, crash reporting, tracking and badges, because the order
    // between these kinds is what the test pins down.
    const steps: string[] = [];
    // Kept before the spy goes in; calling stateStore.dispatch from inside the mock would call the
    // mock again without end.
    const realDispatch = stateStore.dispatch;
    vi.spyOn(stateStore, "dispatch").mockImplementation(((action: unknown) => {
      // A function is a thunk. It is run here with a recording dispatch, so the plain actions
      // inside it are listed one by one instead of as a single unnamed step. It receives no
      // getState, so a thunk that needs the state would fail under this mock.
      if (typeof action === "function") {
        type Plain = Parameters<typeof realDispatch>[0];
        return (action as (d: (inner: Plain) => unknown) => unknown)((inner: Plain) => {
          steps.push((inner as { type: string }).type);
          return realDispatch(inner);
        });
      }
      steps.push((action as { type: string }).type);
      return realDispatch(action as Parameters<typeof realDispatch>[0]);
    }) as typeof stateStore.dispatch);
    vi.spyOn(crash, "setUser").mockImplementation(() => void steps.push("crash user"));
    vi.spyOn(TrackingService, "trackLogin").mockImplementation(() => void steps.push("trackLogin"));
    const { NavigationHelper } = await import("../shell/navigation/NavigationHelper");
    // Takes the place of the recorder from setUp, so badges stays empty in this test and the count
    // goes into steps instead.
    vi.mocked(NavigationHelper.setCartBadge).mockImplementation((count) => {
      steps.push(`cart badge ${count}`);
    });
    vi.spyOn(appBadge, "setBadgeCount").mockImplementation((count) => {
      steps.push(`app badge ${count}`);
    });

    // toBe compares identity: the caller gets the very object it passed in, not an equal copy.
    expect(AccountService.saveLoginState("native", reply)).toBe(reply);

    // Nothing was awaited: every step had landed when the call returned.
    expect(steps).toEqual([
      "hvo/account/setLoginMethod",
      "hvo/account/saveAccountSummary",
      "hvo/account/saveLocalStore",
      "crash user",
      "trackLogin",
      "hvo/account/saveNotifications",
      "hvo/account/saveGiftCards",
      "hvo/account/saveRewardsOffers",
      "hvo/order/storeCart",
      "cart badge 5",
      "hvo/customerList/setCustomerLists",
      "hvo/drivethru/saveDriveThruList",
      // Two of the member's three messages are unread.
      "app badge 2",
    ]);
    // The numeric id goes out as text, here and in the tracking call below.
    expect(vi.mocked(crash.setUser)).toHaveBeenCalledWith(
      String(REWARDS_MEMBER_ID),
      "Maren Tollefsen",
      MEMBER_EMAIL,
    );
    expect(vi.mocked(TrackingService.trackLogin)).toHaveBeenCalledWith(
      String(REWARDS_MEMBER_ID),
      "80014452917",
      "native",
      5540211,
      MEMBER_EMAIL,
    );
    const account = shell.state().account;
    // toMatchObject lets other account fields be. The token kept in the store is the jwt of the
    // reply's customer.
    expect(account).toMatchObject({
      loginMethod: "native",
      token: reply.customer.jwt,
      store: { storeNum: 14 },
      giftcards: reply.giftcards,
      rewardsOffers: reply.offers,
      unreadNotificationsCount: 2,
    });
    expect(shell.state().order.cart).toEqual(reply.cart);
    expect(shell.state().customerList.lists).toEqual(reply.customerLists);
    expect(shell.state().drivethru.list).toEqual(reply.driveThruList);
  });

  it("reads lists that are not lists, and a cart that is not a cart, as absent", async () => {
    const { AccountService, state, badges } = await setUp();
    const { setCustomerList } = await import("../shell/state/customerListSlice");
    const { stateStore } = await import("../shell/state/stateStore");
    // A list is stored beforehand so that the check below can tell "left alone" from "emptied".
    stateStore.dispatch(setCustomerList([{ id: 1 }]));
    // Each field has a wrong shape, hence the double cast. The cart is the subtle one: its
    // totalItems is a fine number, but its products are a text.
    const reply = {
      customer: { id: REWARDS_MEMBER_ID, jwt: "t" },
      cart: { totalItems: 2, products: "two lines" },
      customerLists: { id: 2 },
      giftcards: "none",
      offers: null,
    } as unknown as SignInReply;
    AccountService.saveLoginState("native", reply);
    expect(state().order.cart).toBeNull();
    // The refused cart sets no badge either, although it claims 2 items.
    expect(badges).toEqual([]);
    // An unusable customerLists leaves the earlier lists in place.
    expect(state().customerList.lists).toEqual([{ id: 1 }]);
    expect(state().account.giftcards).toEqual([]);
  });

  // The cart and the drive-thru list are checked because both are stored after trackLogin in the
  // order above; an error that escaped would have cost exactly these.
  it("still stores the rest when sign-in tracking throws", async () => {
    const { AccountService, TrackingService, state } = await setUp();
    vi.spyOn(TrackingService, "trackLogin").mockImplementation(() => {
      throw new Error("analytics down");
    });
    const reply = await memberReply();
    AccountService.saveLoginState("google", reply);
    expect(state().order.cart).toEqual(reply.cart);
    expect(state().drivethru.list).toEqual(reply.driveThruList);
  });
});

describe("login", () => {
  const reset = { passwordResetEmail: MEMBER_EMAIL, passwordResetToken: "rst-abc123" };
  // The jwt is filled in, so in the row with the reset pair it is that pair, and not a missing
  // token, that stops the sign-in.
  const member = { id: REWARDS_MEMBER_ID, email: MEMBER_EMAIL, jwt: "hvs1.forged.token" };

  it.each([
    {
      name: "a customer who must reset",
      sign: ["tove.brekke@mail.example", "Old-Barn-Door-7"],
      fault: null,
      answer: { passwordResetEmail: "tove.brekke@mail.example" },
    },
    {
      name: "the reset pair beside a customer",
      sign: [MEMBER_EMAIL, MEMBER_PASSWORD],
      fault: { ...reset, customer: member },
      answer: reset,
    },
    {
      name: "a customer without a session token",
      sign: [MEMBER_EMAIL, MEMBER_PASSWORD],
      fault: { customer: { ...member, jwt: "" } },
      answer: {},
    },
    {
      name: "a wrong password",
      sign: [MEMBER_EMAIL, "orchard-rows-42"],
      fault: null,
      answer: { message: expect.any(String) },
    },
  ])("stores nothing for $name, and answers without a customer", async (row) => {
    const { AccountService, state, alertQueue, badges } = await setUp();
    // Rows with a null fault get the simulated server's own answer; the others replace it with a
    // reply of status 200, so the refusal has to come from reading the body.
    if (row.fault) simFaults.set("account/authV2", { status: 200, body: row.fault });
    const reply = await AccountService.login(row.sign[0], row.sign[1]);
    expect(reply).toMatchObject(row.answer);
    // The key itself must be gone: a customer present but undefined would fail here.
    expect(reply).not.toHaveProperty("customer");
    expect(state().account).toMatchObject({ token: null, summary: null, loginMethod: null });
    expect(state().order.cart).toBeNull();
    expect(badges).toEqual([]);
    expect(alertQueue.all()).toEqual([]);
  });

  // Null stands for "no usable answer", while a refusal is a record. A caller can so tell a failed
  // connection from a rejected sign-in.
  it.each([
    { name: "an unreadable reply", fault: { kind: "unreadable" as const } },
    { name: "no connection", fault: { kind: "offline" as const } },
    { name: "an empty reply", fault: { kind: "empty" as const } },
  ])("gives null for $name, without an alert", async ({ fault }) => {
    const { AccountService, state, alertQueue } = await setUp();
    simFaults.set("account/authV2", fault);
    const reply = await AccountService.login(MEMBER_EMAIL, MEMBER_PASSWORD);
    // An empty body decodes as an empty record: a rejection with nothing to say.
    expect(reply).toEqual(fault.kind === "empty" ? {} : null);
    expect(state().account.token).toBeNull();
    expect(alertQueue.all()).toEqual([]);
  });

  it("signs in: stores the reply, the method native, and the cart with its badge", async () => {
    // Object literals are evaluated in order, so setUp has finished before the process module is
    // imported and the device id belongs to the fresh shell.
    const { AccountService, state, badges, DEVICE_UNIQUE_ID } = {
      ...(await setUp()),
      DEVICE_UNIQUE_ID: (await import("../shell/process")).DEVICE_UNIQUE_ID,
    };
    // The guest's cart is filed under the device id, the same id the sign-in sends, which is how
    // the server finds it to merge.
    simState.setCartLines({ deviceId: DEVICE_UNIQUE_ID }, [
      { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 },
    ]);
    const reply = await AccountService.login(MEMBER_EMAIL, MEMBER_PASSWORD);
    expect(reply?.customer?.id).toBe(REWARDS_MEMBER_ID);
    expect(state().account).toMatchObject({ loginMethod: "native", token: reply?.customer?.jwt });
    // The guest's shovel joined the member's two.
    expect(state().order.cart?.totalItems).toBe(6);
    // One entry: the badge is set once, straight to the merged total. The member's cart alone
    // holds 5, and the guest's item makes it 6.
    expect(badges).toEqual(["6"]);
  });

  // The args are spread into login after the name and password, so the empty tuple tests the
  // default of mergeCarts rather than a passed value.
  it.each([
    {
      name: "by default",
      args: [] as [boolean?, string?],
      body: { mergeCarts: true },
      absent: ["rewardsNum"],
    },
    {
      name: "from checkout",
      args: [false] as [boolean?, string?],
      body: { mergeCarts: false },
      absent: ["rewardsNum"],
    },
    {
      name: "with a scanned card",
      args: [true, "80014452917"] as [boolean?, string?],
      body: { mergeCarts: true, rewardsNum: "80014452917" },
      absent: [],
    },
  ])("sends the sign-in $name", async ({ args, body, absent }) => {
    const { AccountService, lastBody } = await setUp();
    const { DEVICE_UNIQUE_ID } = await import("../shell/process");
    await AccountService.login(MEMBER_EMAIL, MEMBER_PASSWORD, ...args);
    const sent = lastBody("account/authV2");
    // With no drive-thru list held, listID goes out as 0; the next test covers a held one.
    expect(sent).toEqual({
      username: MEMBER_EMAIL,
      password: MEMBER_PASSWORD,
      deviceID: DEVICE_UNIQUE_ID,
      listID: 0,
      ...body,
    });
    // toEqual treats an undefined property as absent, so the missing key is checked on its own.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  it("sends the held QuickAisle list's id, and goes on with the guest cart when not merging", async () => {
    const { AccountService, stateStore, lastBody, state } = await setUp();
    const { DEVICE_UNIQUE_ID } = await import("../shell/process");
    const { saveDriveThruList } = await import("../shell/state/drivethruSlice");
    stateStore.dispatch(saveDriveThruList({ id: 3120, products: [] }));
    simState.setCartLines({ deviceId: DEVICE_UNIQUE_ID }, [
      { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 },
    ]);
    await AccountService.login(MEMBER_EMAIL, MEMBER_PASSWORD, false);
    // The same field that is 0 for a guest without a list now carries the id of the one stored
    // above.
    expect(lastBody("account/authV2")).toMatchObject({ listID: 3120, mergeCarts: false });
    // Signed in at checkout: the cart being checked out is the one the guest built.
    expect(state().order.cart?.totalItems).toBe(1);
    // The lines no longer sit under the device once signed in, so the guest cart is not left
    // behind as a second copy.
    expect(simState.cartOf({ deviceId: DEVICE_UNIQUE_ID }).lines).toHaveLength(0);
  });

  it("is not held up by an ended session's token", async () => {
    const { AccountService, state, stateStore } = await setUp();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    // Puts a token the server no longer accepts into the store before signing in. The login must
    // still go through and replace it.
    stateStore.dispatch(saveAccountSummary({ id: 1, jwt: "sim-fixture-token-expired" }));
    const reply = await AccountService.login(MEMBER_EMAIL, MEMBER_PASSWORD);
    expect(reply?.customer?.id).toBe(REWARDS_MEMBER_ID);
    expect(state().account.token).toBe(reply?.customer?.jwt);
  });
});

describe("sign-up", () => {
  const person = {
    firstName: "Ansel",
    lastName: "Dahl",
    email: "ansel.dahl@mail.example",
    password: "Silo-Ladder-88",
  };

  it("create stores the summary and its session only, and tracks a native sign-up", async () => {
    const { AccountService, TrackingService, state } = await setUp();
    const trackSignup = vi.spyOn(TrackingService, "trackSignup");
    const profile = await AccountService.create({
      ...person,
      shouldCheckForExistingRewardsAccountBeforeCreation: false,
    });
    expect(profile).toMatchObject({ email: person.email, jwt: expect.any(String) });
    // The session token is stored but loginMethod stays null, since create saves the summary
    // alone. The native method appears in the tracking call and not in the state.
    expect(state().account).toMatchObject({ token: profile?.jwt, loginMethod: null });
    expect(state().order.cart).toBeNull();
    expect(trackSignup).toHaveBeenCalledWith(
      String(profile?.id),
      "native",
      profile?.optimoveCustomerID,
      person.email,
    );
  });

  it("create keeps the server's message under newAccount and gives null", async () => {
    const { AccountService, state, alertQueue } = await setUp();
    // Uses the member's own address, which is taken. The message lands in the store's errors and
    // no alert is raised, unlike the createRewardsCustomer refusal below, which raises one.
    const reply = await AccountService.create({ ...person, email: MEMBER_EMAIL }, true);
    expect(reply).toBeNull();
    expect(state().global.errors.newAccount).toMatch(/already exists/);
    expect(alertQueue.all()).toEqual([]);
  });

  // Both rows create and sign in the customer; they differ in whether joining rewards is tracked,
  // once or not at all.
  it.each([
    { skip: false, joins: 1 },
    { skip: true, joins: 0 },
  ])(
    "createRewardsCustomer stores the customer (skipped linking: $skip)",
    async ({ skip, joins }) => {
      const { AccountService, TrackingService, state } = await setUp();
      const join = vi.spyOn(TrackingService, "trackJoinRewards");
      const reply = await AccountService.createRewardsCustomer({
        ...person,
        phoneNumber: "6085550199",
        skipConnectingRewards: skip,
      });
      expect(reply).toMatchObject({ success: true });
      expect(state().account.token).toBe(reply?.customer?.jwt);
      expect(join).toHaveBeenCalledTimes(joins);
    },
  );

  // Reason 3 is REWARDS_ACCOUNT_ALREADY_EXISTS. A conflict comes back as a reply, not as null,
  // because the caller needs its reason to go on.
  it("createRewardsCustomer hands back a conflict untouched and stores nothing", async () => {
    const { AccountService, state } = await setUp();
    const reply = await AccountService.createRewardsCustomer({
      ...person,
      phoneNumber: "7155550143",
    });
    expect(reply).toMatchObject({ success: false, reasonCode: 3 });
    expect(state().account.token).toBeNull();
  });

  it("createRewardsCustomer keeps a refusal's message under its key", async () => {
    const { AccountService, state, alertQueue } = await setUp();
    // Too short for a phone number, so the server refuses the request outright: null and a stored
    // message, where a conflict would give a reply.
    const reply = await AccountService.createRewardsCustomer({
      ...person,
      phoneNumber: "12",
    });
    expect(reply).toBeNull();
    expect(state().global.errors.createRewardsCustomer).toMatch(/phone/);
    expect(alertQueue.all()).toHaveLength(1);
  });

  it.each([
    { rewards: "none" as const, texts: ["Caught error attempting to track account creation: "] },
    {
      rewards: "join" as const,
      texts: [
        "Caught error attempting to track account creation: ",
        "Caught error attempting to track joining rewards: ",
      ],
    },
    {
      rewards: "link" as const,
      texts: [
        "Caught error attempting to track account creation: ",
        "Caught error attempting to track linking rewards: ",
      ],
    },
  ])("trackSignup ($rewards) only logs what tracking throws", async ({ rewards, texts }) => {
    // All three tracking calls are made to throw, so a call that a row does not expect would show
    // up as an extra log line.
    const { AccountService, TrackingService, process } = await setUp();
    const boom = () => {
      throw new Error("sink down");
    };
    vi.spyOn(TrackingService, "trackSignup").mockImplementation(boom);
    vi.spyOn(TrackingService, "trackJoinRewards").mockImplementation(boom);
    vi.spyOn(TrackingService, "trackLinkRewards").mockImplementation(boom);
    const log = vi.spyOn(process.Logger, "log");
    expect(() => AccountService.trackSignup({ id: 7 }, "native", rewards)).not.toThrow();
    // The second line shows that the rewards event is still attempted after the sign-up event has
    // thrown. Each line is the fixed text followed by the error's message.
    expect(log.mock.calls.map(([line]) => line)).toEqual(texts.map((text) => `${text}sink down`));
  });
});

describe("getSummary and validateCurrentAccount", () => {
  // Without a session both calls settle without asking the server, which the empty request list
  // proves.
  it("a guest: no summary request, and the account counts as valid", async () => {
    const { AccountService } = await setUp();
    await expect(AccountService.getSummary()).resolves.toBeUndefined();
    await expect(AccountService.validateCurrentAccount()).resolves.toBe(true);
    expect(simState.requestsTo("account/summary")).toEqual([]);
  });

  it("signed in: the summary is saved by getSummary, not by the check", async () => {
    const { AccountService, stateStore, state } = await setUp();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    stateStore.dispatch(saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: token }));
    // Must run before getSummary: the next line compares the summary with the bare id and token,
    // and getSummary would have filled it in by then.
    await expect(AccountService.validateCurrentAccount()).resolves.toBe(true);
    expect(state().account.summary).toEqual({ id: REWARDS_MEMBER_ID, jwt: token });
    await expect(AccountService.getSummary()).resolves.toMatchObject({ email: MEMBER_EMAIL });
    expect(state().account.summary?.email).toBe(MEMBER_EMAIL);
  });

  it("an ended session fails the check with the sign-in-again alert", async () => {
    const { AccountService, stateStore, alertQueue } = await setUp();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    stateStore.dispatch(saveAccountSummary({ id: 1, jwt: "sim-fixture-token-expired" }));
    await expect(AccountService.validateCurrentAccount()).resolves.toBe(false);
    await expect(AccountService.getSummary(true)).resolves.toBe(false);
    // Both calls above fail on the same ended session, yet the queue holds a single alert with a
    // single button.
    expect(alertQueue.all().map((alert) => alert.buttons?.map((b) => b.text))).toEqual([
      ["OK, log me out."],
    ]);
  });
});

describe("setLocalStore and the Cart badge", () => {
  it("a store change whose answer holds items stores the cart and sets its badge", async () => {
    const { AccountService, holdStore, badges, state } = await setUp();
    const { DEVICE_UNIQUE_ID } = await import("../shell/process");
    // A store is held first, so that going to store 45 is a change of store and not a first
    // choice.
    holdStore(14);
    // Nobody is signed in, so the lines are filed under the device: one line of quantity 4 gives a
    // total of 4, as items are counted and not lines.
    simState.setCartLines({ deviceId: DEVICE_UNIQUE_ID }, [
      { harvoNumber: "2049917", qty: 4, fulfillmentType: 0 },
    ]);
    await AccountService.setLocalStore(STORES.find((s) => s.storeNum === 45));
    expect(state().order.cart?.totalItems).toBe(4);
    expect(badges).toEqual(["4"]);
    // Comes after the checks on purpose: the cart and its badge must already be in place when
    // setLocalStore resolves.
    await settle();
  });
});
