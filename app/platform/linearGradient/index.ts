import { LinearGradient as WebLinearGradient } from "./LinearGradient";
import type { LinearGradientLayer } from "./types";

// The web draws the gradient as CSS; a phone build puts the native gradient view behind the
// same properties.
export const LinearGradient: LinearGradientLayer = WebLinearGradient;

export type * from "./types";
