/*
 * Times the storing of a sixty-line sign-in reply together with the redraw it causes, and counts
 * the React commits on the way. The simulated server supplies the reply, the navigation root is
 * drawn inside a Profiler, and `saveLoginState` then runs inside `act`, so the state change and
 * the render it triggers fall within one measured stretch. Stores, screens and the root layout
 * have to be in place before that render.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simState } from "../../sim";
import { callApi } from "../../sim/testClient";
import { freshShell } from "../shell/testing/freshShell";
import type { SignInReply } from "./AccountService";

// One long task would freeze the sign-in screen as it closes; 50 ms is where a phone user
// starts to feel it.
const LONGEST_TASK_MS = 50;

afterEach(() => cleanup());

describe("storing a full sign-in reply", () => {
  it("is one short task and redraws the tab bar once", async () => {
    const shell = await freshShell();
    const { AccountService } = await import("./AccountService");
    const { Navigation, resetNavigationForTests } = await import("../platform/navigation");
    const { NavigationRoot } = await import("../platform/navigation/NavigationRoot");
    const { setStores } = await import("../shell/state/storesSlice");
    shell.stateStore.dispatch(setStores(STORES));
    resetNavigationForTests();
    const Screen = () => null;
    for (const name of ["Home", "Cart"]) Navigation.registerComponent(name, () => Screen);
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: "root",
          children: [
            { stack: { id: "shopStack", children: [{ component: { name: "Home" } }] } },
            {
              stack: {
                id: "cartStack",
                children: [{ component: { id: "cartComponent", name: "Cart" } }],
              },
            },
          ],
        },
      },
    });

    // A big cart: sixty lines.
    simState.setCartLines(
      { customerId: REWARDS_MEMBER_ID },
      Array.from({ length: 60 }, (_, index) => ({
        harvoNumber: index % 2 === 0 ? "2049917" : "1184302",
        qty: 1 + (index % 3),
        fulfillmentType: 0,
      })),
    );
    const { json } = await callApi("account/authV2", {
      method: "POST",
      body: {
        username: "maren.tollefsen@mail.example",
        password: "Orchard-Rows-42",
        mergeCarts: false,
        deviceID: "speed-test",
        listID: 0,
      },
    });
    const reply = json as SignInReply;
    // Guards the measurement: with a shorter cart the time limit below would pass while proving
    // much less.
    expect(reply.cart?.products).toHaveLength(60);

    const commits: string[] = [];
    render(
      <Profiler id="frame" onRender={(_id, phase) => commits.push(phase)}>
        <NavigationRoot />
      </Profiler>,
    );
    // Drops the commits of the first mount. The array is emptied in place because `onRender` keeps
    // pushing into this same array.
    commits.length = 0;

    let storeMs = 0;
    const started = performance.now();
    // `act` flushes React's pending work before it returns, so `taskMs` covers storing and
    // drawing, while `storeMs` stops before the flush.
    act(() => {
      const storeStarted = performance.now();
      AccountService.saveLoginState("native", reply);
      storeMs = performance.now() - storeStarted;
    });
    const taskMs = performance.now() - started;

    expect(Navigation.getLayout().tabs[1].bottomTab.badge).toBe(String(reply.cart?.totalItems));
    // A second redraw would add another entry, and no redraw at all would leave the array empty.
    expect(commits).toEqual(["update"]);
    expect(taskMs).toBeLessThan(LONGEST_TASK_MS);
    console.info(
      `sign-in reply with 60 cart lines: stored in ${storeMs.toFixed(1)} ms, ` +
        `stored and drawn in ${taskMs.toFixed(1)} ms, ${commits.length} tab-bar render`,
    );
  });
});
