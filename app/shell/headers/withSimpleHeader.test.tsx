/*
 * Wraps a small probe screen in the simple header and checks the bar's look and where its back
 * button leads. setUp puts a reviews screen on the Shop tab, and a modal over it if asked, then
 * renders the wrapped probe separately from the navigator. The probe's text shows what reached the
 * screen, and the frame's stacks and modals show what back did.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { launchFrame, TAB } from "../testing/routeTestFrame";
import { settle } from "../testing/freshShell";
import type { SimpleHeaderScreenOptions } from "./withSimpleHeader";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * Puts its property into the text, so finding that text proves the wrapper passed it on.
 */
function ReviewsProbe({ harvoNumber }: { harvoNumber: string }) {
  return <Text>{`Reviews of ${harvoNumber}`}</Text>;
}

/** A reviews screen pushed on the Shop tab, and a modal over it when asked. */
async function setUp(options: SimpleHeaderScreenOptions | undefined, withModal: boolean) {
  const frame = await launchFrame();
  await frame.Navigator.push("harvo.Reviews");
  if (withModal) frame.Navigator.showModal("harvo.EventMap");
  // The modal command is not awaited, so its events are given time to arrive before the header is
  // drawn.
  await settle();
  const { withSimpleHeader } = await import("./withSimpleHeader");
  // Undefined options trigger the parameter's default record, just as leaving the argument out
  // would.
  const Wrapped = withSimpleHeader(ReviewsProbe, options);
  const view = render(
    <Provider store={frame.stateStore}>
      <Wrapped harvoNumber="300123" />
    </Provider>,
  );
  // Two steps down: the wrapper's column first, then the bar as its first child.
  const bar = () =>
    (view.container.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
  return { ...frame, bar };
}

const back = () => screen.getByRole("button", { name: "Back" });

afterEach(cleanup);

describe("withSimpleHeader", () => {
  it("by default draws a white bar whose back pops, above the screen and its properties", async () => {
    const { bar, names } = await setUp(undefined, false);
    expect(screen.getByText("Reviews of 300123")).toBeTruthy();
    expect(renderedStyle(bar(), "background-color")).toBe("rgb(255, 255, 255)");
    await act(async () => {
      fireEvent.click(back());
      await settle();
    });
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
  });

  // The given record names its own background, so the grey found here shows that the default white
  // was not kept.
  it("replaces the default record as a whole with the one given", async () => {
    const { bar } = await setUp(
      { headerText: "Reviews", style: { backgroundColor: "#F5F5F5" } },
      false,
    );
    expect(screen.getByText("Reviews")).toBeTruthy();
    expect(renderedStyle(bar(), "background-color")).toBe("rgb(245, 245, 245)");
  });

  // The stack has a screen to lose as well, so a back that popped instead would show in both
  // checks.
  it("with dismissModal closes the modal and leaves the stack", async () => {
    const { layout, names } = await setUp({ dismissModal: true }, true);
    await act(async () => {
      fireEvent.click(back());
      await settle();
    });
    expect(layout().modals).toHaveLength(0);
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Reviews"]);
  });
});
