import { HtmlText as WebHtmlText } from "./HtmlText";
import type { HtmlTextLayer } from "./types";

// Our own reader and nested Text serve the web and a phone build alike: no native renderer
// of server markup is needed, and none could be safer.
export const HtmlText: HtmlTextLayer = WebHtmlText;

export { parseHtml, plainText, readHtml, type ReadHtml } from "./parseHtml";
export type * from "./types";
