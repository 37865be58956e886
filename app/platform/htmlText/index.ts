import { HtmlText as WebHtmlText } from "./HtmlText";
import type { HtmlTextLayer } from "./types";

// The browser's parser reads the markup and nested Text draws what is kept, so nothing from a
// server is ever rendered as markup. A phone build has no DOMParser: it needs a kept parser
// behind this same layer.
export const HtmlText: HtmlTextLayer = WebHtmlText;

export { parseHtml, plainText, readHtml, type ReadHtml } from "./parseHtml";
export type * from "./types";
