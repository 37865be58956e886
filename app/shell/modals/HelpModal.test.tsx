import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { settle } from "../testing/freshShell";
import { TAB } from "../testing/routeTestFrame";
import { launchModalFrame } from "../testing/globalModalTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
// A test build whose storefront is not the production one.
vi.mock("../../platform/config", async (original) => ({
  ...(await original<typeof import("../../platform/config")>()),
  MAINWEBSITE_URL: "https://staging.harvo.example",
}));

async function openHelp({ signedIn = false } = {}) {
  const frame = await launchModalFrame();
  if (signedIn) frame.signIn();
  frame.request("HELP");
  return frame;
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const queryText = (text: string) => screen.queryByText(text);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the help view", () => {
  it.each([
    ["Call Customer Service", "1-800-555-0199", "tel:18005550199"],
    ["Call Rewards Member Service", "1-800-555-0175", "tel:18005550175"],
  ])("%s shows %s under it and dials it", async (title, printed, dialled) => {
    const { press, urlOpener } = await openHelp();
    expect(screen.getByText(printed)).toBeTruthy();
    await press(title);
    expect(urlOpener.opened).toEqual([dialled]);
  });

  it.each([
    ["Frequently Asked Questions", "https://www.harvo.example/faq/", "ext__htq_faq"],
    [
      "Shipping & Return Policy",
      "https://www.harvo.example/shipping-returns/",
      "ext__htq_shippingreturns",
    ],
    ["Privacy Policy", "https://www.harvo.example/privacy-policy/", "ext__htq_privacypolicy"],
  ])(
    "%s opens the production storefront's page, whatever this build's storefront",
    async (title, url, event) => {
      const { press, urlOpener, extLinks, shown } = await openHelp();
      await press(title);
      expect(urlOpener.opened).toEqual([url]);
      expect(extLinks()).toEqual([event]);
      expect(shown()).toBe("HELP");
    },
  );

  it("turns the drawer's status bar dark when it opens", async () => {
    const { layout } = await openHelp();
    expect(layout().drawer?.component.options.statusBar?.style).toBe("dark");
  });

  it("closes through Close", async () => {
    const { press, shown } = await openHelp();
    await press("Close");
    expect(shown()).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the account block", () => {
  it.each([
    [
      "signed out",
      false,
      ["Sign In"],
      ["View My Account and Orders", "Sign Out", "Delete Account"],
    ],
    ["signed in", true, ["View My Account and Orders", "Sign Out", "Delete Account"], ["Sign In"]],
  ])("%s offers what the customer can do", async (_case, signedIn, offered, absent) => {
    await openHelp({ signedIn });
    for (const name of offered) expect(button(name)).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole("button", { name })).toBeNull();
    expect(queryText("maren.tollefsen@mail.example") !== null).toBe(signedIn);
  });

  it.each([
    ["Sign In", false],
    ["View My Account and Orders", true],
  ])("%s opens the Account tab, and the modal hides 300 ms later", async (title, signedIn) => {
    const { names, layout, shown } = await openHelp({ signedIn });
    vi.useFakeTimers();
    fireEvent.click(button(title));
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(layout().currentTabIndex).toBe(TAB.account);
    expect(names(TAB.account)).toEqual(["harvo.Account"]);
    expect(shown()).toBe("HELP");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBeNull();
  });

  it("on the account screen already, closes the drawer and still hides 300 ms later", async () => {
    const { Navigator, layout, shown, state } = await openHelp({ signedIn: true });
    await act(async () => {
      Navigator.setTab("accountStack");
      Navigator.openDrawerMenu();
      await settle();
    });
    expect(state().navigator.activeComponentName).toBe("harvo.Account");
    expect(layout().drawer?.visible).toBe(true);
    vi.useFakeTimers();
    fireEvent.click(button("View My Account and Orders"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(layout().drawer?.visible).toBe(false);
    expect(shown()).toBe("HELP");
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shown()).toBeNull();
  });

  it("signs out once however often Sign Out is pressed, and stays open signed out", async () => {
    const { state, shown } = await openHelp({ signedIn: true });
    simFaults.set("account/logout", { kind: "delay", ms: 50 });
    await act(async () => {
      fireEvent.click(button("Sign Out"));
      fireEvent.click(button("Sign Out"));
      await settle();
    });
    // The session ends on the device at once, so there is no Sign Out left to press.
    expect(screen.queryByRole("button", { name: "Sign Out" })).toBeNull();
    await act(() => vi.waitFor(() => expect(state().account.summary).toBeNull()));
    await act(() =>
      vi.waitFor(() => expect(simState.requestsTo("account/logout")).toHaveLength(1)),
    );
    expect(shown()).toBe("HELP");
    expect(button("Sign In")).toBeTruthy();
    expect(queryText("maren.tollefsen@mail.example")).toBeNull();
  });

  it("a failed sign-out still signs the customer out, without an alert", async () => {
    const { state, alertQueue } = await openHelp({ signedIn: true });
    simFaults.set("account/logout", { status: 500 }, { times: 1 });
    await act(async () => {
      fireEvent.click(button("Sign Out"));
      await settle(10);
    });
    expect(alertQueue.current()).toBeFalsy();
    expect(state().account.summary).toBeNull();
    expect(button("Sign In")).toBeTruthy();
    expect(simState.requestsTo("account/logout")).toHaveLength(1);
  });
});

describe("the feedback view", () => {
  it("replaces the help view; Cancel returns, and Close then hides the modal", async () => {
    const { press, shown } = await openHelp();
    await press("Submit Feedback");
    expect(screen.getByText("We love feedback!")).toBeTruthy();
    expect(queryText("Call Customer Service")).toBeNull();
    await press("Cancel");
    expect(button("Call Customer Service")).toBeTruthy();
    await press("Close");
    expect(shown()).toBeNull();
  });

  it("returns to the help view once the feedback is sent, without the prompted flag", async () => {
    const { press } = await openHelp({ signedIn: true });
    await press("Submit Feedback");
    fireEvent.change(screen.getByLabelText("Message"), { target: { value: "Love the app." } });
    fireEvent.click(button("Submit"));
    await waitFor(() => expect(queryText("Call Customer Service")).not.toBeNull());
    const sent = simState.lastRequest("account/submitFeedback")?.body;
    expect(sent).toMatchObject({ message: "Love the app.", name: "Maren Tollefsen" });
    expect(sent).not.toHaveProperty("prompted");
    expect(sent).not.toHaveProperty("email");
  });
});

describe("the account deletion view", () => {
  it("shows for a signed-in customer; keeping the account returns to help", async () => {
    const { press, urlOpener } = await openHelp({ signedIn: true });
    await press("Delete Account");
    expect(screen.getByText(/^We're sorry to see you go!/)).toBeTruthy();
    await press("No, Keep My Account");
    expect(button("Call Customer Service")).toBeTruthy();
    expect(urlOpener.opened).toEqual([]);
  });

  it("Close returns to help rather than hiding the modal", async () => {
    const { press, shown } = await openHelp({ signedIn: true });
    await press("Delete Account");
    await press("Close");
    expect(shown()).toBe("HELP");
    expect(button("Delete Account")).toBeTruthy();
  });
});
