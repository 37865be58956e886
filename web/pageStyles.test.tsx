import { afterEach, describe, expect, it, vi } from "vitest";
import {
  COMPILED_STYLES_CAPTURE,
  COMPILED_STYLES_ELEMENT_ID,
  STYLE_ELEMENT_ID,
} from "../scripts/startupStyles.mjs";

type Captured = [string, Record<string, unknown>][];
const page = globalThis as typeof globalThis & { [COMPILED_STYLES_CAPTURE]?: Captured };

// Each launch is a fresh load of the toolkit, as a page's is, over what the page holds then.
const launch = async () => {
  vi.resetModules();
  return (await import("./reactNative")).StyleSheet;
};

const pageRules = () =>
  Array.from(
    (document.getElementById(STYLE_ELEMENT_ID) as HTMLStyleElement | null)?.sheet?.cssRules ?? [],
  ).map((rule) => rule.cssText);

/** A page as the build writes it: its style element's rules, then the data beside them. */
function pageWith({
  css = [],
  rules = css,
  styles = [],
}: {
  css?: string[];
  rules?: string[] | null;
  styles?: Captured;
}) {
  const element = document.createElement("style");
  element.id = STYLE_ELEMENT_ID;
  element.textContent = css.join("\n");
  const data = document.createElement("script");
  data.type = "application/json";
  data.id = COMPILED_STYLES_ELEMENT_ID;
  data.textContent = JSON.stringify({ rules, styles });
  document.head.append(element, data);
}

afterEach(() => {
  document.getElementById(STYLE_ELEMENT_ID)?.remove();
  document.getElementById(COMPILED_STYLES_ELEMENT_ID)?.remove();
  delete page[COMPILED_STYLES_CAPTURE];
});

describe("the first frame's styles, compiled with the page", () => {
  it("are collected while the build draws, and drawn the same by a launch that finds them", async () => {
    page[COMPILED_STYLES_CAPTURE] = [];
    const drawing = await launch();
    const styles = drawing.create({
      card: { borderColor: "#345678", paddingTop: 41 },
      unread: { marginTop: 3, top: null },
      unreadToo: { marginTop: 3, flexGrow: Number.NaN },
      reset$raw: { borderColor: "#345678" },
      later: { paddingTop: 42 },
    });
    const drawn = [drawing.resolve(styles.card), drawing.resolve(styles.reset$raw)];
    void [styles.unread, styles.unreadToo];
    // What was read, and only a style its text names exactly (JSON writes NaN as null); a reset
    // style by its entry's name too, which its class is made from. The toolkit's own sheets,
    // made as it loads, are kept the same way.
    const captured = page[COMPILED_STYLES_CAPTURE] ?? [];
    const texts = captured.map(([text]) => text);
    expect(texts).toContain('{"borderColor":"#345678","paddingTop":41}');
    expect(texts).toContain('reset$raw{"borderColor":"#345678"}');
    expect(texts.some((text) => text.startsWith("view$raw{"))).toBe(true);
    expect(texts.filter((text) => /marginTop":3|paddingTop":42/.test(text))).toEqual([]);
    const rules = pageRules();
    delete page[COMPILED_STYLES_CAPTURE];
    document.getElementById(STYLE_ELEMENT_ID)?.remove();

    pageWith({ css: rules, styles: captured });
    const next = await launch();
    const again = next.create({
      card: { borderColor: "#345678", paddingTop: 41 },
      reset$raw: { borderColor: "#345678" },
    });
    expect([next.resolve(again.card), next.resolve(again.reset$raw)]).toEqual(drawn);
    // The style itself is still the one written, for code that reads its values.
    expect(again.card).toEqual({ borderColor: "#345678", paddingTop: 41 });
    expect(next.flatten(again.card)).toEqual({ borderColor: "#345678", paddingTop: 41 });
    // Every rule was in the page already: none is written twice.
    expect(pageRules()).toEqual(rules);
  });

  it("are taken from the page without compiling; any other style is compiled as before", async () => {
    pageWith({
      styles: [
        ['{"paddingTop":43}', { $$css: true, paddingTop: "r-from-the-page" }],
        ['{"marginTop":null,"paddingTop":44}', { $$css: true, paddingTop: "r-not-this" }],
        ['box$raw{"paddingTop":47}', { $$css: true, box$raw: "r-reset-from-the-page" }],
      ],
    });
    const sheet = await launch();
    const styles = sheet.create({
      known: { paddingTop: 43 },
      withNull: { marginTop: null, paddingTop: 44 },
      other: { paddingTop: 45 },
      box$raw: { paddingTop: 47 },
      // The same style under another reset name makes another class.
      card$raw: { paddingTop: 47 },
    });
    expect(sheet.resolve(styles.known)[0]).toBe("r-from-the-page");
    expect(sheet.resolve(styles.box$raw)[0]).toBe("r-reset-from-the-page");
    const written = pageRules().join("\n");
    expect(written).not.toMatch(/padding-top: ?43px/);
    expect(sheet.resolve(styles.withNull)[0]).not.toContain("r-not-this");
    expect(sheet.resolve(styles.other)[0]).toMatch(/^r-/);
    expect(sheet.resolve(styles.card$raw)[0]).toMatch(/card/);
    expect(pageRules().join("\n")).toMatch(/padding-top: ?45px/);
  });

  it("are not used when the page's data cannot be read", async () => {
    pageWith({});
    (document.getElementById(COMPILED_STYLES_ELEMENT_ID) as HTMLElement).textContent = "[[not json";
    const sheet = await launch();
    const styles = sheet.create({ box: { paddingTop: 46 } });
    expect(sheet.resolve(styles.box)[0]).toMatch(/^r-/);
    expect(pageRules().join("\n")).toMatch(/padding-top: ?46px/);
  });
});

describe("the page's rules, read from the texts written beside them", () => {
  // The rules a launch that draws one box leaves in its element, as the build reads them back.
  const drawnRules = async () => {
    const sheet = await launch();
    void sheet.create({ box: { width: 31 } }).box;
    const rules = pageRules();
    document.getElementById(STYLE_ELEMENT_ID)?.remove();
    return rules;
  };

  it.each<[string, (texts: string[]) => string[] | null, boolean]>([
    ["as many texts as rules: the texts are read", (texts) => texts, false],
    ["no texts: the element's rules are read", () => null, true],
    ["a text fewer: the element's rules are read", (texts) => texts.slice(1), true],
  ])("%s", async (_case, written, insertedAgain) => {
    const texts = await drawnRules();
    const box = texts.findIndex((rule) => /width: ?31px/.test(rule));
    expect(box).toBeGreaterThan(0);
    // The element holds another rule where the box's was, to tell which of the two was read.
    const css = texts.map((rule, at) => (at === box ? ".r-unrelated { height: 2px; }" : rule));
    pageWith({ css, rules: written(texts) });
    const sheet = await launch();
    void sheet.create({ box: { width: 31 } }).box;
    // Believed to be in the element, the box's rule is not inserted; otherwise it is.
    expect(pageRules().some((rule) => /width: ?31px/.test(rule))).toBe(insertedAgain);
    expect(pageRules().length).toBe(css.length + (insertedAgain ? 1 : 0));
  });
});
