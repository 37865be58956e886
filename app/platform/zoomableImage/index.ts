import { ZoomableImage as WebZoomableImage } from "./ZoomableImage";
import type { ZoomableImageLayer } from "./types";

// The web zooms with a CSS transform driven by the responder system and the wheel; a phone
// build puts the native pan-and-zoom view behind the same properties and handle.
export const ZoomableImage: ZoomableImageLayer = WebZoomableImage;

export type * from "./types";
