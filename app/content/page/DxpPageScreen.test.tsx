/*
 * Opens content pages through the navigator in a launched drawer frame and checks what the screen
 * shows and which slugs the server was asked for. openPage does the shared work of launching,
 * pushing and settling, so a case puts its page or fault in place before calling it, or after it
 * to affect only a later reload. Together the cases cover a loaded page, a cached one, failures
 * and the event page.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/refreshControl", () => import("../../platform/refreshControl/testDouble"));

type RefreshDouble = typeof import("../../platform/refreshControl/testDouble");

const PAGE = "GET catalog/dxpPage";

// Loads the frame and both screens ahead of the cases, so the slow first import counts against
// this hook's 30 seconds and not against a single case.
beforeAll(async () => {
  await preloadDrawerFrame();
  await Promise.all([import("./DxpPageScreen"), import("../events/JolliwickDxpScreen")]);
}, 30_000);

async function openPage(slug: string) {
  const frame = await launchDrawerFrame();
  await act(() => frame.Navigator.push(frame.ScreenName.DXP_PAGE, { passProps: { slug } }));
  await act(() => settle(20));
  const { refreshControl } =
    (await import("../../platform/refreshControl")) as unknown as RefreshDouble;
  // A function, not a list, so each call reads the requests made up to that moment.
  const slugs = () => simState.requestsTo(PAGE).map((request) => request.query.slug);
  return { ...frame, refreshControl, slugs };
}

describe("a content page screen", () => {
  it("shows the page's crumbs, its title as a header and its widgets", async () => {
    const frame = await openPage("canning-season");
    expect(await screen.findByRole("heading", { name: "Canning Season" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Lawn & Garden" })).toBeTruthy();
    expect(await screen.findByText("Put Up the Harvest")).toBeTruthy();
    expect(frame.slugs()).toEqual(["canning-season"]);
  });

  it("opening a cached page again asks nothing and shows no loader", async () => {
    const frame = await openPage("canning-season");
    await screen.findByText("Put Up the Harvest");
    await act(() =>
      frame.Navigator.push(frame.ScreenName.DXP_PAGE, { passProps: { slug: "canning-season" } }),
    );
    // A much shorter settling than in openPage, because a cached page must be there without
    // waiting for an answer.
    await act(() => settle(2));
    // The second copy shows the page at once: no loader stood in for it.
    expect(screen.getAllByText("Put Up the Harvest")).toHaveLength(2);
    // Still one slug after two openings: the second copy was served without a request.
    expect(frame.slugs()).toEqual(["canning-season"]);
  });

  it("a page without a title keeps an empty title line", async () => {
    simState.dxpPages.set("untitled", { widgets: [] });
    await openPage("untitled");
    // The heading must exist even though its text is empty, so an untitled page keeps the title's
    // room.
    const [title] = await screen.findAllByRole("heading");
    expect(title?.textContent).toBe("");
  });

  it.each([
    ["a server error", { status: 500 }],
    ["an unreadable answer", { kind: "unreadable" } as const],
    ["no page under the slug", null],
  ])("%s shows the error view without a retry", async (_case, fault) => {
    // The row without a fault asks for a slug the server does not know. That request succeeds with
    // no page, and must look the same as a failed one.
    if (fault) simFaults.set(PAGE, fault);
    await openPage(fault ? "canning-season" : "no-such-page");
    expect(await screen.findByText("Uh Oh!")).toBeTruthy();
    expect(screen.queryByText("Tap Here to Retry")).toBeNull();
  });

  it("a reload that fails replaces the page by the error view", async () => {
    const frame = await openPage("canning-season");
    await screen.findByText("Put Up the Harvest");
    // Set after the first load, so only the reload fails. The query may still hold the earlier
    // page then, which is why the body has to look at the error first.
    simFaults.set(PAGE, { status: 500 });
    await act(async () => {
      frame.refreshControl.pull();
      await settle(20);
    });
    expect(await screen.findByText("Uh Oh!")).toBeTruthy();
    expect(screen.queryByText("Put Up the Harvest")).toBeNull();
  });

  // The slug is compared exactly. "Jolliwick" with a capital is an ordinary slug, has no page and
  // ends in the error view.
  it.each([
    ["jolliwick", true],
    ["Jolliwick", false],
  ])("the slug %j draws the event page: %s", async (slug, event) => {
    const frame = await openPage(slug);
    if (event) expect(await screen.findByTestId("jolliwick-banner")).toBeTruthy();
    else expect(await screen.findByText("Uh Oh!")).toBeTruthy();
    expect(screen.queryByTestId("jolliwick-banner") !== null).toBe(event);
    // The event page also asks for its content by slug, and each variant asks just once, with the
    // slug as given.
    expect(frame.slugs()).toEqual([slug]);
  });
});
