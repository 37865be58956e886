import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ProductImage } from "../records";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

const IMAGES: ProductImage[] = [1, 2, 3].map((n) => ({
  full: `https://images.harvo.example/p/${n}.jpg`,
  thumb: `https://images.harvo.example/p/thumbs/${n}.jpg`,
}));

async function frame() {
  const f = await launchFrame();
  const { ImageSlider } = await import("./ImageSlider");
  const { default: ProductImageModal } = await import("./ProductImageModal");
  return { ...f, ImageSlider, ProductImageModal };
}

describe("the pictures", () => {
  it("none: nothing; one: no dots", async () => {
    const { ImageSlider } = await frame();
    expect(render(<ImageSlider images={[]} />).container.childElementCount).toBe(0);
    cleanup();
    render(<ImageSlider images={IMAGES.slice(0, 1)} />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("a tap opens the image modal on that picture, with the whole list", async () => {
    const f = await frame();
    render(
      <Provider store={f.stateStore}>
        <f.ImageSlider images={IMAGES} />
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "product image 3" }));
    });
    await vi.waitFor(() => expect(f.layout().modals).toHaveLength(1));
    const [modal] = f.layout().modals[0].components;
    expect(modal.name).toBe("harvo.ProductImageModal");
    expect(modal.passProps).toEqual({ images: IMAGES, selectedImage: { ...IMAGES[2], index: 2 } });
  });
});

describe("the image modal", () => {
  it("opens on the chosen picture and switches with the thumbnails", async () => {
    const { ProductImageModal } = await frame();
    const view = render(
      <ProductImageModal images={IMAGES} selectedImage={{ ...IMAGES[2], index: 2 }} />,
    );
    const shown = () =>
      [...view.container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(shown()[0]).toBe(IMAGES[2].full);
    fireEvent.click(screen.getByRole("button", { name: "product image 1" }));
    expect(shown()[0]).toBe(IMAGES[0].full);
  });

  it("a single picture has no thumbnails", async () => {
    const { ProductImageModal } = await frame();
    render(
      <ProductImageModal images={IMAGES.slice(0, 1)} selectedImage={{ ...IMAGES[0], index: 0 }} />,
    );
    expect(screen.queryByRole("button", { name: "product image 1" })).toBeNull();
    expect(screen.getByRole("button", { name: "close" })).toBeTruthy();
  });
});
