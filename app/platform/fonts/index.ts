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
  loadFontFaces(families: readonly string[]): void {
    if (typeof document === "undefined" || !document.fonts?.load) return;
    for (const family of families) {
      const face = registered.get(family);
      if (!face) continue;
      // The size is any: a face is chosen by family, weight and style.
      const font = `${face.style ?? "normal"} ${face.weight ?? "normal"} 16px "${family}"`;
      document.fonts.load(font).catch(() => undefined);
    }
  },
} satisfies FontsLayer;

export type * from "./types";
