import { act, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { Provider } from "react-redux";
import { REWARDS_MEMBER_ID, simState } from "../../../sim/index";
import { launchFrame } from "./routeTestFrame";
import { settle } from "./freshShell";

type AlertDouble = typeof import("../../platform/alert/testDouble");
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

// The modals' analytics events are read from the layer's double.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

// Compiles the modals' lazily fetched code once per file, outside the first test's time limit;
// every test still loads its own instances.
await (await import("../modals/GlobalModals")).preloadGlobalModals();

/**
 * The real frame with the global modal root drawn as the drawer draws it, for tests of the
 * modals themselves. The test file mocks the icon-image, URL-opener and back-key layers.
 */
export async function launchModalFrame() {
  const frame = await launchFrame();
  const { ModalRoot } = await import("../modals/ModalRoot");
  // The modals' code is fetched on first use; these tests start from a loaded one.
  await (await import("../modals/GlobalModals")).preloadGlobalModals();
  const { setGlobalModal } = await import("../state/globalSlice");
  const { saveAccountSummary } = await import("../state/accountActions");
  // The double outlives the module reset: read it through the mocked path, and start empty.
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  analytics.reset();
  const { alertQueue } = (await import("../../platform/alert/testDouble")) as AlertDouble;
  render(
    <Provider store={frame.stateStore}>
      <ModalRoot />
    </Provider>,
  );

  /** Shows a global modal at once, as the 400 ms hand-over ends. */
  const request = (type: string, props: Record<string, unknown> = {}) =>
    act(() => {
      frame.stateStore.dispatch(setGlobalModal({ type, props }));
    });
  const shown = () => frame.state().global.globalModal?.type ?? null;
  /** A customer signed in with a session the simulator knows. */
  const signIn = () =>
    act(() => {
      frame.stateStore.dispatch(
        saveAccountSummary({
          id: REWARDS_MEMBER_ID,
          firstName: "Maren",
          lastName: "Tollefsen",
          email: "maren.tollefsen@mail.example",
          jwt: simState.issueToken(REWARDS_MEMBER_ID),
        }),
      );
    });
  /** Presses a control and lets the work it starts (requests, navigation) finish. */
  const press = async (name: string | RegExp, role: "button" | "link" = "button") => {
    const control = screen.getByRole(role, { name });
    await act(async () => {
      control.click();
      await settle();
    });
  };
  const extLinks = () =>
    analytics
      .events()
      .map((event) => event.name)
      .filter((name) => name.startsWith("ext__"));
  return { ...frame, request, shown, signIn, press, extLinks, alertQueue };
}
