import { urlOpener } from "../../platform/urlOpener";
import { os } from "../../platform/os";
import { Logger } from "../process";
import { ShellTracking } from "../tracking/ShellTracking";

type Scheme = "web" | "tel" | "maps";

// Links reach us from push messages, QR codes and web pages: only web pages open from a link
// as given; the phone and maps schemes open only from the helpers below that build them.
const SCHEME_TESTS: Record<Scheme, RegExp> = {
  web: /^https?:\/\//i,
  tel: /^tel:[0-9+\-() ]*$/i,
  maps: /^(geo:\/\/\?q=|maps:\/\/0,0\?q=)/,
};

function track(url: string, trackingName?: string): void {
  const name = trackingName || url;
  try {
    ShellTracking.trackExternalLink(name);
  } catch {
    Logger.log(`trackExternalLink in openExternalLink failed with pathName: ${name}`);
  }
}

async function openChecked(
  url: string,
  scheme: Scheme,
  trackingName?: string,
): Promise<true | undefined> {
  let result: true | undefined;
  try {
    if (typeof url !== "string" || !SCHEME_TESTS[scheme].test(url)) {
      throw new Error(`Refused to open a link of this kind: ${String(url).slice(0, 200)}`);
    }
    result = await urlOpener.openURL(url);
  } catch (error) {
    Logger.notify(error, `openExternalLink failed with URL: ${url}`);
    result = undefined;
  }
  track(url, trackingName);
  return result;
}

/**
 * Opens a web page outside the app and records the external-link event. Only http(s) pages are
 * opened; anything else is refused and reported. Never throws.
 */
export function openExternalLink(url: string, trackingName?: string): Promise<true | undefined> {
  return openChecked(url, "web", trackingName);
}

/** Dials a number with the phone app. */
export function makePhoneCall(phoneNumber: string): void {
  void openChecked(`tel:${phoneNumber}`, "tel");
}

export interface MapsAddress {
  address1: string;
  city: string;
  zip: string;
  state: string;
}

/** Opens the maps app on a store's street address. */
export function openStoreInMaps(address: MapsAddress): void {
  const query = encodeURI([address.address1, address.city, address.state, address.zip].join(" "));
  if (os.OS === "android") {
    void openChecked(`geo://?q=${query}`, "maps");
  } else if (os.OS === "ios") {
    void openChecked(`maps://0,0?q=${query}`, "maps");
  }
}

const PERCENT_ESCAPE = /%[0-9A-Fa-f]{2}/;

/** Re-encodes the query values of an outside link the way iOS expects them. */
export function normalizeUrlIOSImpl(url: string, log?: (message: string) => void): string {
  const mark = url.indexOf("?");
  if (mark < 0) return url;
  const base = url.slice(0, mark);
  const query = url.slice(mark + 1);
  if (!query.includes("%")) return url;
  const pairs = query.split("&").map((pair) => {
    const equals = pair.indexOf("=");
    if (equals < 0) return pair;
    const key = pair.slice(0, equals);
    let value = pair.slice(equals + 1);
    if (PERCENT_ESCAPE.test(value)) value = decodeURIComponent(value);
    return `${key}=${encodeURIComponent(value)}`;
  });
  const result = `${base}?${pairs.join("&")}`;
  if (result !== url && log) {
    log(`normalizeUrlIOS: Changed URL from "${url}" to "${result}"`);
  }
  return result;
}
