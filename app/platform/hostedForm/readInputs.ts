import { MAX_INPUTS, MAX_PAGE_CHARS, type HostedFormInput } from "./types";

/**
 * Reads the inputs of a page without ever attaching it to the app's document, so nothing in it
 * loads or runs. A page over the size limit, or one that is no document, gives null.
 */
export function readInputs(html: string): HostedFormInput[] | null {
  if (typeof html !== "string" || html.length > MAX_PAGE_CHARS) return null;
  const doc = new DOMParser().parseFromString(html, "text/html");
  if (!doc?.documentElement) return null;
  const inputs: HostedFormInput[] = [];
  for (const input of Array.from(doc.querySelectorAll("input")).slice(0, MAX_INPUTS)) {
    inputs.push({ name: input.getAttribute("name"), value: input.getAttribute("value") });
  }
  return inputs;
}
