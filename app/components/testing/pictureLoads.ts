// For tests: jsdom loads no pictures. While installed, the images the picture loader makes are
// kept here, and a test tells each how its load ended.
import { act } from "@testing-library/react";

const loaders: HTMLImageElement[] = [];
const RealImage = window.Image;

export function installPictureLoads(): void {
  window.Image = function LoaderImage() {
    const image = document.createElement("img");
    image.decode = () => Promise.resolve();
    loaders.push(image);
    return image;
  } as unknown as typeof window.Image;
}

export function removePictureLoads(): void {
  window.Image = RealImage;
  loaders.length = 0;
}

/** Ends the load of every picture asked for at `uri` the way `outcome` says. */
export async function settlePicture(uri: string, outcome: "load" | "error"): Promise<void> {
  const images = loaders.filter((candidate) => candidate.src === uri);
  if (images.length === 0) throw new Error(`${uri} was never loaded`);
  await act(async () => {
    for (const image of images) {
      (outcome === "load" ? image.onload : image.onerror)?.call(image, new Event(outcome));
    }
    await Promise.resolve();
  });
}
