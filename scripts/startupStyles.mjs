// The style rules a launch's first frame is drawn with, written into a build's index.html.
// react-native-web keeps its rules in one <style> element and inserts a rule the first time a
// style needs it; a page that already has that element (as a server-rendered one does) is read
// instead, and a rule found there is not inserted again. Inserting them one by one was a good
// part of the first frame's cost: the browser now parses them with the page, while the start-up
// script is still on its way. The rules come from the build itself, drawn once in Chromium at a
// phone's size (scripts/firstFrame.mjs). A rule the page lacks (another screen width, the
// onboarding of a first launch) is inserted when it is needed, as before, so the rules written
// here only ever save work. Beside the rules goes a data block with their texts as the browser
// read them back, and each style the frame compiled, by its text, with what it compiled to:
// the launch reads the rules from the texts and takes a style it finds there as it is
// (web/pageStyles.ts) instead of compiling it again.

/** The id react-native-web looks for its style element by. */
export const STYLE_ELEMENT_ID = "react-native-stylesheet";
/** The id of the element the first frame's compiled styles are read from (web/reactNative.ts). */
export const COMPILED_STYLES_ELEMENT_ID = "react-native-compiled-styles";
/** Where the page collects the styles it compiles while the build draws it. */
export const COMPILED_STYLES_CAPTURE = "__compiledStylesCapture";

/**
 * `html` with `rules` as react-native-web's style element, last in its head: after the start-up
 * script's tag, so the browser asks for the script before it parses the rules. The rules'
 * texts and the compiled styles follow as a JSON data block.
 */
export function withStartupStyles(html, rules, compiled = []) {
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error("The page has no <head> to put its style rules in");
  if (html.includes(`id="${STYLE_ELEMENT_ID}"`)) {
    throw new Error("The page already has its style rules");
  }
  // A rule's text never ends the element early, whatever its strings hold; nor does the data
  // (in JSON, "\u003c" reads back as "<").
  const css = rules.join("\n").replace(/<\/(style)/gi, "<\\/$1");
  const data = JSON.stringify({ rules, styles: compiled }).replace(/</g, "\\u003c");
  return (
    `${html.slice(0, end)}<style id="${STYLE_ELEMENT_ID}">${css}</style>` +
    `<script type="application/json" id="${COMPILED_STYLES_ELEMENT_ID}">${data}</script>` +
    html.slice(end)
  );
}
