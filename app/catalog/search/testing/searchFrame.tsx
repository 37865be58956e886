import { act, fireEvent, screen } from "@testing-library/react";
import { expect, vi } from "vitest";
import { simState } from "../../../../sim";
import { SUGGESTIONS_PATH } from "../../../../sim/handlers/searchSuggestions";
import { launchDrawerFrame, preloadDrawerFrame } from "../../../shell/testing/drawerTestFrame";
import { settle } from "../../../shell/testing/freshShell";

type AnalyticsDouble = typeof import("../../../platform/analytics/testDouble");

/** Loads the frame and the search screen's code once per file. */
export async function preloadSearchFrame(): Promise<void> {
  await preloadDrawerFrame();
  await import("../Search");
}

/**
 * The app's frame with the search base URL of a finished start-up, on the Shop tab, with the
 * search screen pushed the way the header's search button pushes it. The test file mocks the
 * icon-image and URL-opener layers with their doubles.
 */
export async function openSearchScreen() {
  const frame = await launchDrawerFrame();
  const { setSearchBaseUrl } = await import("../../../shell/state/catalogSlice");
  // The test file mocks the analytics layer with its double too.
  const { analytics } = (await import("../../../platform/analytics")) as unknown as AnalyticsDouble;
  analytics.reset();
  const { alertQueue } = await import("../../../platform/alert/testDouble");
  await act(() => frame.stateStore.dispatch(setSearchBaseUrl(simState.hawkSearchBaseUrl)));
  await act(() => frame.Navigator.push(frame.ScreenName.SEARCH));
  await screen.findByText("Shop by Department", {}, { timeout: 10_000 });

  // The screen's own box is the first; a test may draw more.
  const field = () =>
    screen.getAllByLabelText("Search in stores and online")[0] as HTMLInputElement;
  const shop = () => frame.names(0);
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(field(), { target: { value: text } });
    });
  };
  const submit = async () => {
    await act(async () => {
      fireEvent.keyDown(field(), { key: "Enter", code: "Enter", keyCode: 13 });
    });
    await act(() => settle());
  };
  const suggestionRequests = () =>
    simState.requestsTo(SUGGESTIONS_PATH).map((request) => request.query.q);
  const productRequests = () =>
    simState.requests.filter((r) => r.path.startsWith("product/get/")).map((r) => r.path);
  const searches = () =>
    analytics
      .events()
      .filter((event) => event.name === "search")
      .map((event) => event.params.search_term);
  /** The screen on top of the Shop stack and the inputs it was opened with. */
  const top = () => {
    const components = frame.layout().tabs[0].stack.components;
    const last = components[components.length - 1];
    return { name: last.name, props: last.passProps ?? {} };
  };
  const waitForPanel = () =>
    vi.waitFor(() => expect(screen.getByText("Popular Searches")).toBeTruthy(), {
      timeout: 5000,
    });
  return {
    ...frame,
    field,
    shop,
    type,
    submit,
    suggestionRequests,
    productRequests,
    searches,
    top,
    waitForPanel,
    alertQueue,
    catalog: () => frame.state().catalog,
  };
}
