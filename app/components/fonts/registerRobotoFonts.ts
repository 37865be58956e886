import thin from "../../assets/fonts/roboto/roboto-latin-100-normal.woff2?url";
import light from "../../assets/fonts/roboto/roboto-latin-300-normal.woff2?url";
import regular from "../../assets/fonts/roboto/roboto-latin-400-normal.woff2?url";
import medium from "../../assets/fonts/roboto/roboto-latin-500-normal.woff2?url";
import bold from "../../assets/fonts/roboto/roboto-latin-700-normal.woff2?url";
import black from "../../assets/fonts/roboto/roboto-latin-900-normal.woff2?url";
import { fonts, type FontFaceSource } from "../../platform/fonts";

// The app names one family per face, as a phone build bundles them. Each family declares its
// own weight, so a text asking for that weight gets the face as drawn, not a synthesised one.
const face = (family: string, url: string, weight: string): FontFaceSource => ({
  family,
  url,
  weight,
  style: "normal",
  format: "woff2",
});

const robotoFaces: readonly FontFaceSource[] = [
  face("Roboto-Thin", thin, "100"),
  face("Roboto-Light", light, "300"),
  face("Roboto-Regular", regular, "400"),
  face("Roboto-Medium", medium, "500"),
  face("Roboto-Bold", bold, "700"),
  face("Roboto-Black", black, "900"),
];

// The faces screens draw text in that no first frame does (the first frame draws in the regular
// face, which the page fetches with the start-up script).
const LATER_FACES = ["Roboto-Medium", "Roboto-Bold"];

/**
 * Makes the app's Roboto faces available under the family names its styles use. The files are
 * part of the bundle; nothing is fetched from elsewhere. Calling it again changes nothing.
 */
export function registerRobotoFonts(): void {
  fonts.registerFontFaces(robotoFaces);
}

/**
 * Fetches the faces the first screen's content draws in but its first frame does not, so that
 * they are in before that content is: called once the first screen is up, they do not share
 * the link with the start-up script.
 */
export function loadLaterRobotoFonts(): void {
  fonts.loadFontFaces(LATER_FACES);
}
