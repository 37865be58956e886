import type { FontFaceSource, FontsLayer } from "./types";

const registered = new Map<string, FontFaceSource>();

function faceRule(face: FontFaceSource): string {
  const format = face.format ? ` format("${face.format}")` : "";
  return [
    "@font-face {",
    `  font-family: "${face.family}";`,
    `  src: url("${face.url}")${format};`,
    `  font-weight: ${face.weight ?? "normal"};`,
    `  font-style: ${face.style ?? "normal"};`,
    "  font-display: block;",
    "}",
  ].join("\n");
}

// The browser loads fonts from @font-face rules; one style element holds them all.
export const fonts = {
  registerFontFaces(faces: readonly FontFaceSource[]): void {
    const fresh = faces.filter((face) => !registered.has(face.family));
    if (fresh.length === 0 || typeof document === "undefined") return;
    for (const face of fresh) registered.set(face.family, face);
    const style = document.createElement("style");
    style.setAttribute("data-fonts", fresh.map((face) => face.family).join(" "));
    style.textContent = fresh.map(faceRule).join("\n");
    document.head.appendChild(style);
  },
  registeredFamilies: (): readonly string[] => [...registered.keys()],
} satisfies FontsLayer;

export type * from "./types";
