/*
 * Registers a wrapped probe as the product screen and lets the real navigation root draw it, so
 * the wrapper is tested the way the navigator uses it. The tests push that screen by name, then
 * look for the header's controls and the probe's heading, and use back to leave again. The frame's
 * stack confirms the return.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScreenProps } from "../../platform/navigation";
import { launchFrame, TAB } from "../testing/routeTestFrame";
import { settle } from "../testing/freshShell";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

type ProductProps = ScreenProps & { harvoNumber?: string };

/**
 * One heading carries both the name supplied by the navigator and the property passed with the
 * push, so a wrapper that dropped either would change the text.
 */
function ProductProbe({ componentName, harvoNumber }: ProductProps) {
  return <Text role="heading">{`${componentName} ${harvoNumber}`}</Text>;
}
// Set on the function itself, which is where the wrapper looks for options to carry over.
ProductProbe.options = { topBar: { visible: false } };

/** The real frame and renderer, with the product screen registered under a standard header. */
async function setUp() {
  const frame = await launchFrame();
  const { withStandardHeader } = await import("./withStandardHeader");
  const { ScreenRegister } = await import("../navigation/ScreenRegister");
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  const Wrapped = withStandardHeader(ProductProbe, { hideSearch: true });
  // Done before the root is rendered, so a later push of this name finds the wrapped probe.
  new ScreenRegister().registerScreen("harvo.Product", Wrapped);
  render(<NavigationRoot />);
  const navigate = (command: () => unknown) =>
    act(async () => {
      await command();
      await settle();
    });
  return { ...frame, Wrapped, navigate };
}

afterEach(cleanup);

describe("withStandardHeader", () => {
  it("draws the header with its options above the screen, which gets every property", async () => {
    const { Navigator, navigate, names } = await setUp();
    await navigate(() => Navigator.push("harvo.Product", { passProps: { harvoNumber: "300123" } }));
    expect(screen.getByRole("heading", { name: "harvo.Product 300123" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "back" })).toBeTruthy();
    // The hideSearch given at wrapping time has reached the header, while back, which no flag
    // hides, is still there.
    expect(screen.queryByRole("button", { name: "search" })).toBeNull();

    await navigate(() => fireEvent.click(screen.getByRole("link", { name: "back" })));
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
  });

  it("keeps the screen's static display options", async () => {
    const { Wrapped } = await setUp();
    expect(Wrapped.options).toEqual({ topBar: { visible: false } });
  });
});
