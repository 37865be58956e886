import { PUBAPI_URL } from "../../platform/config";

// The card processor's hosted-form hosts, fixed when the app is built: card data is posted to
// no other address, whatever an answer names.
const PROCESSOR_ORIGINS = [
  "https://secureacceptance.cybersource.com",
  "https://testsecureacceptance.cybersource.com",
];

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname);
}

function parsed(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * Builds against the simulator also accept the processor it plays: on the page's own origin
 * (in the page) or on a local simulator server, where plain http on the loopback is allowed.
 */
function simulatorOrigins(): string[] {
  const origins: string[] = [];
  const api = parsed(PUBAPI_URL);
  if (api && isLoopback(api)) origins.push(api.origin);
  if (__USE_SIMULATOR__ && typeof location !== "undefined") origins.push(location.origin);
  return origins;
}

/** Whether card fields may be posted to this form address. */
export function isAllowedFormAction(formAction: unknown): boolean {
  if (typeof formAction !== "string") return false;
  const url = parsed(formAction);
  if (!url || url.username || url.password) return false;
  if (url.protocol === "https:" && PROCESSOR_ORIGINS.includes(url.origin)) return true;
  if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopback(url))) return false;
  return simulatorOrigins().includes(url.origin);
}
