import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import {
  installPictureLoads,
  removePictureLoads,
  settlePicture,
} from "../../components/testing/pictureLoads";
import type { StoreLocation } from "../../records/store";
import type { AccountProfile } from "../../records/account";
import type { FeatureFlags } from "../../records/app";
import { MAINWEBSITE_URL, PRODUCTION_PUBAPI_URL, PUBAPI_URL } from "../../platform/config";
import {
  launchDrawerFrame as launchBareFrame,
  preloadDrawerFrame,
  storeFixture,
} from "../testing/drawerTestFrame";
import { UNLOCK_SEQUENCE } from "./debugUnlock";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

beforeAll(() => preloadDrawerFrame(), 30_000);

/** The frame with the drawer's panel already fetched, as the app has it once idle. */
async function launchDrawerFrame() {
  const frame = await launchBareFrame();
  const { preloadDrawerPanel } = await import("./MainDrawerMenu");
  await act(() => preloadDrawerPanel());
  return frame;
}

afterEach(() => {
  cleanup();
  vi.doUnmock("../config");
});

const FESTIVAL_STORE = storeFixture({ storeNum: 45, cityAlias: "Birchfield", state: "WI" });
const OTHER_STORE = storeFixture({ storeNum: 12, cityAlias: "Kettle Falls", state: "MN" });
const MEMBER: AccountProfile = { id: 40211, firstName: "Dana", rewardsNum: "7700123" };
const NON_MEMBER: AccountProfile = { id: 40212, firstName: "Lee", rewardsNum: "" };

const FLAGS: FeatureFlags = {
  specialEvent: { allowedStoreNums: [14, 45] },
  miniGame: {
    buttonTitle: "Play Snowball Toss",
    gameUrl: "https://www.harvo.example/games/snowball-toss/",
    title: "Snowball Toss",
  },
};
const FLAGS_NO_GAME_TITLE: FeatureFlags = {
  ...FLAGS,
  miniGame: { ...FLAGS.miniGame, title: "" },
};

// Private-use code points are icon glyphs, which sit hidden inside the rows.
const GLYPHS = /[\uE000-\uF8FF]/gu;

/** The drawer's controls in the order a screen reader meets them, by accessible name. */
function drawerControls(): string[] {
  const controls = [...screen.queryAllByRole("link"), ...screen.queryAllByRole("button")].sort(
    (a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1),
  );
  return controls
    .map((node) => node.getAttribute("aria-label") ?? (node.textContent ?? "").replace(GLYPHS, ""))
    .filter((name) => name !== "Close menu");
}

const BEFORE_DRIVE_THRU = [
  "Home",
  "Shop by Department",
  "Stores",
  "Automotive Service Center",
  "Current Ad",
  "Registries & Wish Lists",
  "Account Home",
  "Harvo's Rewards",
  "Online Purchases",
  "Gift Cards",
  "Addresses",
];
const AFTER_DRIVE_THRU = ["Harvo's Rewards Mastercard", "Help", "About"];

interface DrawerCase {
  name: string;
  profile?: AccountProfile;
  store?: StoreLocation;
  flags: FeatureFlags | null;
  /** The controls above the fixed rows. */
  top: string[];
  greeting: string | null;
  topColour: string;
  driveThru: boolean;
}

const RED = "rgb(179, 42, 44)";
const DARK_BLUE = "rgb(4, 74, 118)";

const DRAWER_CASES: DrawerCase[] = [
  {
    name: "a guest without a local store, festival and game flags on",
    flags: FLAGS,
    top: ["Sign In", "Set your local store", "Play Snowball Toss"],
    greeting: null,
    topColour: RED,
    driveThru: false,
  },
  {
    name: "a guest with the festival's store",
    store: FESTIVAL_STORE,
    flags: FLAGS,
    top: ["Sign In", "Change local store", "woolmoot fun", "Play Snowball Toss"],
    greeting: null,
    topColour: RED,
    driveThru: true,
  },
  {
    name: "a member with the festival's store and no flags",
    profile: MEMBER,
    store: FESTIVAL_STORE,
    flags: null,
    top: ["Change local store"],
    greeting: "Hi, Dana",
    topColour: DARK_BLUE,
    driveThru: true,
  },
  {
    name: "a member whose store is not in the festival, game without a title",
    profile: MEMBER,
    store: OTHER_STORE,
    flags: FLAGS_NO_GAME_TITLE,
    top: ["Change local store"],
    greeting: "Hi, Dana",
    topColour: DARK_BLUE,
    driveThru: true,
  },
  {
    name: "a signed-in customer without a local store",
    profile: NON_MEMBER,
    flags: FLAGS,
    top: ["Set your local store", "Play Snowball Toss"],
    greeting: "Hi, Lee",
    topColour: DARK_BLUE,
    driveThru: false,
  },
];

describe("the drawer's content", () => {
  it.each(DRAWER_CASES)(
    "for $name",
    async ({ profile, store, flags, top, greeting, topColour, driveThru }) => {
      const frame = await launchDrawerFrame();
      if (profile) await frame.signIn(profile);
      if (store) await frame.setStore(store);
      await frame.setFlags(flags);
      await frame.openDrawer();

      expect(drawerControls()).toEqual([
        ...top,
        ...BEFORE_DRIVE_THRU,
        ...(driveThru ? ["Drive-Thru List"] : []),
        ...AFTER_DRIVE_THRU,
      ]);
      if (greeting) expect(screen.getByText(greeting)).toBeTruthy();
      else expect(screen.queryByText(/^Hi, /)).toBeNull();
      const firstRow = screen.getByRole("button", { name: top[0] });
      expect(renderedStyle(firstRow.parentElement as Element, "background-color")).toBe(topColour);
    },
  );

  it("names the local store and offers to change it", async () => {
    const frame = await launchDrawerFrame();
    await frame.setStore(FESTIVAL_STORE);
    await frame.openDrawer();
    const row = screen.getByRole("button", { name: "Change local store" });
    expect(within(row).getByText("Birchfield, WI")).toBeTruthy();
    expect(within(row).getByText("Change")).toBeTruthy();

    fireEvent.click(row);
    const picker = await screen.findByRole("dialog", { name: "Select Store" });
    // Opening it loads the stores into the picker.
    await within(picker).findByText("Ostermoor");
    fireEvent.click(within(picker).getByRole("button", { name: "Back" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(frame.drawerShown()).toBe(true);
  });

  it("names the store chosen in the picker, which then closes", async () => {
    const frame = await launchDrawerFrame();
    await frame.setStore(FESTIVAL_STORE);
    await frame.openDrawer();
    fireEvent.click(screen.getByRole("button", { name: "Change local store" }));
    const picker = await screen.findByRole("dialog", { name: "Select Store" });
    fireEvent.click(await within(picker).findByRole("button", { name: "Make My Store Ostermoor" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const row = screen.getByRole("button", { name: "Change local store" });
    expect(within(row).getByText("Ostermoor, WI")).toBeTruthy();
  });

  const PICTURE = "https://images.harvo.example/stores/45/front.jpg";
  it.each([
    ["a store with a picture", { ...FESTIVAL_STORE, storeFrontImageUrl: PICTURE }, PICTURE],
    ["a store with an empty picture address", { ...FESTIVAL_STORE, storeFrontImageUrl: "" }, null],
    ["no local store", null, null],
  ])("heads the drawer with %s's picture or the app's own", async (_name, store, expected) => {
    const frame = await launchDrawerFrame();
    await frame.setStore(store);
    await frame.openDrawer();
    const pictures = Array.from(document.querySelectorAll("img"))
      .map((image) => image.getAttribute("src") ?? "")
      .filter((src) => !src.startsWith("glyph:"));
    expect(pictures).toEqual([expected ?? expect.stringMatching(/DefaultStorefront\.jpg$/)]);
  });

  it("heads the drawer with the app's own picture when the store's fails to load", async () => {
    const broken = "https://images.harvo.example/stores/0/front.jpg";
    installPictureLoads();
    try {
      const frame = await launchDrawerFrame();
      await frame.setStore({ ...FESTIVAL_STORE, storeFrontImageUrl: broken });
      await frame.openDrawer();
      await settlePicture(broken, "error");
      const pictures = Array.from(document.querySelectorAll("img"))
        .map((image) => image.getAttribute("src") ?? "")
        .filter((src) => !src.startsWith("glyph:"));
      expect(pictures).toEqual([expect.stringMatching(/DefaultStorefront\.jpg$/)]);
      expect(document.querySelector('[data-testid="empty-picture"]')).toBeNull();
    } finally {
      removePictureLoads();
    }
  });
});

describe("the test banner", () => {
  it.each([
    ["the production API", PRODUCTION_PUBAPI_URL, false],
    ["the production API with a trailing slash", `${PRODUCTION_PUBAPI_URL}/`, true],
    ["the simulator", PUBAPI_URL, true],
  ])("with %s shows: %s", async (_name, apiUrl, shown) => {
    vi.doMock("../../platform/config", async (importOriginal) => ({
      ...(await importOriginal<typeof import("../../platform/config")>()),
      PUBAPI_URL: apiUrl,
    }));
    const frame = await launchDrawerFrame();
    await frame.openDrawer();
    expect(screen.queryByText("THIS IS A TEST APP") !== null).toBe(shown);
    expect(screen.queryByText(apiUrl) !== null).toBe(shown);
  });
});

describe("the drawer's rows", () => {
  it.each([
    { row: "Shop by Department", tab: 0, stack: ["harvo.Home", "harvo.DepartmentList"] },
    { row: "Current Ad", tab: 0, stack: ["harvo.Home", "harvo.SalesFlyer"] },
    { row: "Registries & Wish Lists", tab: 2, stack: ["harvo.ListsLanding"] },
    { row: "Account Home", tab: 4, stack: ["harvo.Account"] },
    { row: "Online Purchases", tab: 4, stack: ["harvo.Account", "harvo.Purchases"] },
    { row: "Gift Cards", tab: 4, stack: ["harvo.Account", "harvo.MyGiftCards"] },
    { row: "Addresses", tab: 4, stack: ["harvo.Account", "harvo.AllAddresses"] },
    {
      row: "Drive-Thru List",
      tab: 1,
      stack: ["harvo.DriveThruLanding", "harvo.DriveThruList"],
    },
    {
      row: "Harvo's Rewards",
      member: true,
      tab: 4,
      stack: ["harvo.Account", "harvo.RewardsSummary"],
    },
    { row: "Home", tab: 0, stack: ["harvo.Home"] },
  ])("$row opens its screens and closes the drawer", async ({ row, member, tab, stack }) => {
    const frame = await launchDrawerFrame();
    await frame.setStore(FESTIVAL_STORE);
    if (member) await frame.signIn(MEMBER);
    await frame.openDrawer();
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: row }));
    });
    await vi.waitFor(() => expect(frame.drawerShown()).toBe(false));
    expect(frame.layout().currentTabIndex).toBe(tab);
    expect(frame.names(tab)).toEqual(stack);
  });

  it.each([
    { row: "Sign In", type: "LOGIN_CREATE_ACCOUNT", props: {} },
    { row: "Stores", type: "STORE_LOCATOR", props: { showZipEntry: true } },
    { row: "Help", type: "HELP", props: {} },
    { row: "About", type: "ABOUT", props: {} },
    { row: "Harvo's Rewards", type: "JOIN_REWARDS", props: {} },
    { row: "Harvo's Rewards", profile: NON_MEMBER, type: "JOIN_REWARDS", props: {} },
  ])(
    "$row opens the global modal $type over the open drawer",
    async ({ row, profile, type, props }) => {
      const frame = await launchDrawerFrame();
      if (profile) await frame.signIn(profile);
      await frame.openDrawer();
      const control = [...screen.queryAllByRole("link"), ...screen.queryAllByRole("button")].find(
        (node) =>
          (node.getAttribute("aria-label") ?? node.textContent?.replace(GLYPHS, "")) === row,
      );
      fireEvent.click(control as HTMLElement);
      await vi.waitFor(() => expect(frame.state().global.globalModal).toEqual({ type, props }));
      expect(await screen.findByRole("dialog")).toBeTruthy();
      expect(frame.drawerShown()).toBe(true);
    },
  );

  it.each([
    ["Automotive Service Center", `${MAINWEBSITE_URL}/automotive-service`, "ext__htq_autoservice"],
    ["Harvo's Rewards Mastercard", `${MAINWEBSITE_URL}/mastercard/`, "ext__htq_mastercard"],
  ])("%s opens the storefront in the browser with its link tag", async (row, url, event) => {
    const frame = await launchDrawerFrame();
    const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
    analytics.reset();
    await frame.openDrawer();
    fireEvent.click(screen.getByRole("link", { name: row }));
    await vi.waitFor(() => expect(frame.urlOpener.opened).toEqual([url]));
    expect(analytics.events().map((e) => e.name)).toContain(event);
  });

  it("takes the festival's store to the festival, handing over its settings", async () => {
    const frame = await launchDrawerFrame();
    await frame.setStore(FESTIVAL_STORE);
    await frame.setFlags(FLAGS);
    await frame.openDrawer();
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "woolmoot fun" }));
    });
    const landing = frame.layout().tabs[0].stack.components;
    expect(landing.map((c) => c.name)).toEqual(["harvo.Home", "harvo.WoolmootLanding"]);
    expect(landing[1].passProps).toEqual({ specialEvent: FLAGS.specialEvent });
    expect(frame.drawerShown()).toBe(false);
  });

  it("closes the drawer and shows the mini game with its title and page", async () => {
    const frame = await launchDrawerFrame();
    await frame.setFlags(FLAGS);
    await frame.openDrawer();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Play Snowball Toss" }));
    });
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(1));
    const [game] = frame.layout().modals[0].components;
    expect(game.name).toBe("harvo.MiniGame");
    expect(game.passProps).toEqual({
      title: "Snowball Toss",
      gameUrl: "https://www.harvo.example/games/snowball-toss/",
    });
    expect(frame.drawerShown()).toBe(false);
  });
});

describe("the hidden debug section", () => {
  const SEQUENCE = UNLOCK_SEQUENCE.split(" ");
  const other = (token: string) => (token === "left" ? "right" : "left");
  const tap = (token: string) => fireEvent.click(screen.getByTestId(`drawer-unlock-${token}`));
  const debugShown = () => screen.queryByRole("button", { name: "Show Debug Info" }) !== null;

  it.each([
    ["the sequence", SEQUENCE, true],
    ["the sequence after other taps", [other(SEQUENCE[0]), SEQUENCE[0], ...SEQUENCE], true],
    ["three taps of it", SEQUENCE.slice(0, 3), false],
    ["the sequence with its last tap wrong", [...SEQUENCE.slice(0, 3), other(SEQUENCE[3])], false],
    ["the sequence's taps reversed", [...SEQUENCE].reverse(), false],
  ])("unlocks after %s: %s", async (_name, taps, unlocked) => {
    const frame = await launchDrawerFrame();
    await frame.openDrawer();
    for (const token of taps) tap(token);
    expect(debugShown()).toBe(unlocked);
  });

  it("ignores taps while unlocked, locks again and unlocks on a new sequence", async () => {
    const frame = await launchDrawerFrame();
    await frame.openDrawer();
    SEQUENCE.forEach(tap);
    expect(debugShown()).toBe(true);
    // Were these recorded, the one tap after hiding would complete the sequence.
    SEQUENCE.slice(0, 3).forEach(tap);
    fireEvent.click(screen.getByRole("button", { name: "Hide Debug Section" }));
    expect(debugShown()).toBe(false);
    tap(SEQUENCE[3]);
    expect(debugShown()).toBe(false);

    SEQUENCE.forEach(tap);
    expect(debugShown()).toBe(true);
  });

  it("keeps the section through closing and opening the drawer", async () => {
    const frame = await launchDrawerFrame();
    await frame.openDrawer();
    SEQUENCE.forEach(tap);
    await frame.closeDrawer();
    await frame.openDrawer();
    expect(debugShown()).toBe(true);
  });

  it("opens the debug information, which never shows the session token", async () => {
    const frame = await launchDrawerFrame();
    const secret = "session-jwt-7Yq2";
    await frame.signIn({ ...MEMBER, jwt: secret });
    act(() => {
      frame.process.Logger.log(`Fetching ${PUBAPI_URL}/account/summary?token=${secret}`);
    });
    await frame.openDrawer();
    SEQUENCE.forEach(tap);
    fireEvent.click(screen.getByRole("button", { name: "Show Debug Info" }));

    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Debug Info")).toBeTruthy();
    expect(document.body.textContent).not.toContain(secret);

    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("opens the developers' icon browser", async () => {
    const frame = await launchDrawerFrame();
    await frame.openDrawer();
    SEQUENCE.forEach(tap);
    fireEvent.click(screen.getByRole("button", { name: "Developer Icons" }));
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(1));
    expect(frame.layout().modals[0].components[0].name).toBe(frame.ScreenName.DEV_ICONS);
  });
});

describe("the panel's code, fetched apart from the first frame", () => {
  const home = (hidden = false) => screen.queryByRole("link", { name: "Home", hidden });

  it("shows the kit's loader on a first opening before it is there, then the panel", async () => {
    // The panel's code arrives when the test lets it, as over a slow network: once compiled,
    // it would otherwise be there within the opening's own turn.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock("./DrawerPanel", async (importOriginal) => {
      await arrived;
      return importOriginal();
    });
    try {
      const frame = await launchBareFrame();
      await frame.openDrawer();
      expect(screen.getByRole("progressbar")).toBeTruthy();
      arrive();
      expect(await screen.findByRole("link", { name: "Home" })).toBeTruthy();
      expect(screen.queryByRole("progressbar")).toBeNull();
    } finally {
      vi.doUnmock("./DrawerPanel");
    }
  });

  it("is fetched and drawn hidden once the app is idle, so the first opening is immediate", async () => {
    const frame = await launchBareFrame();
    expect(home(true)).toBeNull();
    await vi.waitFor(() => expect(home(true)).not.toBeNull(), { timeout: 20_000 });
    await frame.openDrawer();
    expect(home()).not.toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("keeps the global modals working before the panel is there", async () => {
    const frame = await launchBareFrame();
    const { preloadGlobalModals } = await import("../modals/GlobalModals");
    const { setGlobalModal } = await import("../state/globalSlice");
    await act(() => preloadGlobalModals(["ONBOARDING_SPLASH"]));
    act(() => {
      frame.stateStore.dispatch(setGlobalModal({ type: "ONBOARDING_SPLASH", props: {} }));
    });
    expect(home(true)).toBeNull();
    expect(screen.getByRole("button", { name: "Press to continue as guest" })).toBeTruthy();
  });
});
