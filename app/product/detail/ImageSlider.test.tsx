/*
 * Checks the product picture slider and the full-screen image modal it opens, in a DOM rendering
 * against a launched app frame. Each test calls `frame()` first, then renders the component with
 * plain props. What the shopper would see is read back from the DOM, as image sources, labels and
 * the zoom transform. What navigation did is read from the frame's `layout()`, so those checks
 * wait with `vi.waitFor`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ProductImage } from "../../records/product";

// Vitest hoists these mocks above the imports, so the doubles are in place before a component that
// uses the icon or link platform code is loaded.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

const IMAGES: ProductImage[] = [1, 2, 3, 4].map((n) => ({
  full: `https://images.harvo.example/p/${n}.jpg`,
  thumb: `https://images.harvo.example/p/thumbs/${n}.jpg`,
}));

/**
 * The components are imported after `launchFrame` has finished, not at the top of the file, so
 * their modules are taken from the running frame.
 */
async function frame() {
  const f = await launchFrame();
  const { ImageSlider } = await import("./ImageSlider");
  const { default: ProductImageModal } = await import("./ProductImageModal");
  return { ...f, ImageSlider, ProductImageModal };
}

/**
 * Sources in document order. A page still waiting draws a plain view with no `img`, so it does not
 * appear in the list.
 */
const loaded = (root: ParentNode) =>
  [...root.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("the pictures", () => {
  // A picture counts only when `full` is a non-empty string, so the second row ends up with
  // nothing to show, like the first. Dots need at least two such pictures.
  it.each([
    ["no pictures", [], 0, false],
    ["pictures without a large image", [{ thumb: "t.jpg" }, { full: "" }], 0, false],
    ["one picture", IMAGES.slice(0, 1), 1, false],
    ["several", IMAGES, 4, true],
  ])("%s", async (_name, images, buttons, dots) => {
    const { ImageSlider } = await frame();
    render(<ImageSlider images={images} />);
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
    expect(screen.queryByTestId("image-dots") !== null).toBe(dots);
  });

  it("loads the page shown and its neighbour, the rest as the shopper swipes near", async () => {
    const { ImageSlider } = await frame();
    const view = render(<ImageSlider images={IMAGES} size={300} />);
    expect(loaded(view.container)).toEqual([IMAGES[0].full, IMAGES[1].full]);
    // The scroll view has no test id of its own; it is found as the element just before the dots.
    const row = view.container.querySelector("[data-testid=image-dots]")?.previousElementSibling;
    // With a size of 300, scrolling to 300 gives page round(300 / 300) = 1. Pages up to 1 + 1 = 2
    // may then load, which makes three pictures; the fourth stays blank.
    await act(async () => {
      fireEvent.scroll(row as Element, { target: { scrollLeft: 300 } });
    });
    await vi.waitFor(() => expect(loaded(view.container)).toHaveLength(3));
    expect(loaded(view.container)).toEqual(IMAGES.slice(0, 3).map((image) => image.full));
  });

  it("a tap opens the image modal on that picture, with the whole list", async () => {
    const f = await frame();
    render(
      <Provider store={f.stateStore}>
        <f.ImageSlider images={IMAGES.slice(0, 3)} />
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "product image 3" }));
    });
    await vi.waitFor(() => expect(f.layout().modals).toHaveLength(1));
    const [modal] = f.layout().modals[0].components;
    expect(modal.name).toBe("harvo.ProductImageModal");
    // The label counts from 1 and the index from 0, so "product image 3" arrives as index 2.
    expect(modal.passProps).toEqual({
      images: IMAGES.slice(0, 3),
      selectedImage: { ...IMAGES[2], index: 2 },
    });
  });
});

/**
 * Reads the zoom from the inline transform. An element without a `scale(...)` counts as 1, the
 * fitted size.
 */
function scaleShown(): number {
  const moved = screen
    .getByTestId("zoomable-image")
    .querySelector<HTMLElement>("[style*=transform]");
  const match = /scale\(([\d.]+)\)/.exec(moved?.style.transform ?? "");
  return match ? Number(match[1]) : 1;
}

describe("the image modal", () => {
  it("opens on the chosen picture, its thumbnail marked; a thumbnail switches it", async () => {
    const { ProductImageModal } = await frame();
    const view = render(
      <ProductImageModal images={IMAGES} selectedImage={{ ...IMAGES[2], index: 2 }} />,
    );
    // A function, so that the marked thumbnail is looked up afresh after each click.
    const selected = () =>
      screen
        .queryAllByTestId("selected-thumbnail")
        .map((thumb) => thumb.getAttribute("aria-label"));
    expect(loaded(view.container)[0]).toBe(IMAGES[2].full);
    expect(selected()).toEqual(["product image 3"]);
    fireEvent.click(screen.getByRole("button", { name: "product image 1" }));
    expect(loaded(view.container)[0]).toBe(IMAGES[0].full);
    expect(selected()).toEqual(["product image 1"]);
  });

  // The modal opens on picture 1, so the first row changes the picture and the second does not.
  // The zoom must reset in both, also when the source stays the same.
  it.each([
    ["another thumbnail", "product image 2"],
    ["the selected thumbnail again", "product image 1"],
  ])("after zooming in, %s shows the picture at the fitted scale", async (_name, thumb) => {
    const { ProductImageModal } = await frame();
    render(<ProductImageModal images={IMAGES} selectedImage={{ ...IMAGES[0], index: 0 }} />);
    fireEvent.wheel(screen.getByTestId("zoomable-image"), { deltaY: -600 });
    // Proves that the wheel really zoomed; without it the final check for 1 would pass even if
    // nothing had happened.
    expect(scaleShown()).toBeGreaterThan(1.5);
    fireEvent.click(screen.getByRole("button", { name: thumb }));
    expect(scaleShown()).toBe(1);
  });

  it("a single picture has no thumbnails; close dismisses the modal", async () => {
    const f = await frame();
    const { ScreenName } = await import("../../shell/navigation/ScreenName");
    // Opens a modal in the frame so that there is one to dismiss. The component is then rendered
    // separately, and its close button is judged by the frame's modal list going from one entry to
    // none.
    await act(async () => {
      f.Navigator.showModal(ScreenName.PRODUCT_IMAGE_MODAL, {
        passProps: { images: IMAGES.slice(0, 1), selectedImage: { ...IMAGES[0], index: 0 } },
      });
    });
    await vi.waitFor(() => expect(f.layout().modals).toHaveLength(1));
    render(
      <f.ProductImageModal
        images={IMAGES.slice(0, 1)}
        selectedImage={{ ...IMAGES[0], index: 0 }}
      />,
    );
    expect(screen.queryByRole("button", { name: "product image 1" })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "close" }));
    });
    await vi.waitFor(() => expect(f.layout().modals).toHaveLength(0));
  });
});
