/*
 * Walks from the Lists tab to the card screen and presses each card, checking that the creation
 * form opens as a modal with that card's list type. The whole navigation root is rendered over a
 * launched frame, so what is on screen and the frame's layout can be compared.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock(
  "../../platform/reorderableList",
  () => import("../../platform/reorderableList/testDouble"),
);

vi.setConfig({ testTimeout: 20_000 });

// Loads the screens once under a limit of 30 seconds, so that the first test does not spend its
// own 20 on it.
beforeAll(async () => {
  await Promise.all([
    import("../listScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

afterEach(cleanup);

describe("choosing the kind of a new list", () => {
  // The Custom List row matters most for the type: 0 is falsy and must still reach the form.
  it.each([
    ["Wedding Registry", 3],
    ["Baby Registry", 7],
    ["Wish List", 4],
    ["Shopping List", 2],
    ["Custom List", 0],
  ])("opens the form for a %s over the card screen", async (title, listType) => {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    // Signs the customer in before anything is rendered.
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    // Settling inside act lets the work a click starts finish before the next query.
    const press = async (control: HTMLElement) => {
      await act(async () => {
        fireEvent.click(control);
        await settle();
      });
    };
    const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
    render(<NavigationRoot />);
    await press(await screen.findByRole("tab", { name: /Lists/ }));
    await press(
      await screen.findByText("Create New Registry or List", undefined, { timeout: 20_000 }),
    );
    await screen.findByText("Create Your Registry/List", undefined, { timeout: 20_000 });
    expect(frame.names(TAB.lists)).toEqual(["harvo.ListsLanding", "harvo.ListCreate"]);

    // The button's name comes from its accessibility label, so the visible title is checked
    // separately.
    const card = screen.getByRole("button", { name: `create ${title}` });
    expect(card.textContent).toContain(title);
    await press(card);
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(1));
    const [form] = frame.layout().modals[0].components;
    expect(form.name).toBe("harvo.ListCreateDetails");
    expect(form.passProps).toMatchObject({ list: { listType } });
  });
});
