import { CERTIFICATE_PROVIDER_ORIGINS, MAINWEBSITE_URL } from "../../platform/config";

/** What the tax-exemption form does with a load its web view asks for. */
export type CertificateLoad = "load" | "block" | "dismiss";

export interface CertificatePolicy {
  /** The form's own first page: always shown. */
  startUrl: string;
  storefrontOrigin: string;
  /** Outside services where certificates are signed or uploaded. */
  providerOrigins: readonly string[];
}

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/**
 * The address of the storefront's form for a path the server gave, or null when the path
 * leads anywhere but the storefront (an absolute address of another host, "//host/...").
 */
export function taxExemptFormUrl(
  path: string,
  storefront: string = MAINWEBSITE_URL,
): string | null {
  const home = parse(storefront);
  const url = parse(path, storefront);
  if (!home || !url || url.origin !== home.origin) return null;
  return url.href;
}

export function certificatePolicy(
  startUrl: string,
  storefront: string = MAINWEBSITE_URL,
  providerOrigins: readonly string[] = CERTIFICATE_PROVIDER_ORIGINS,
): CertificatePolicy {
  return { startUrl, storefrontOrigin: parse(storefront)?.origin ?? "", providerOrigins };
}

/**
 * The form shows its first page, the storefront's certificate pages and the providers' pages.
 * Any other storefront page is kept out, and one that leads to the cart means the customer is
 * done: the form closes. Everything else (other sites, look-alike hosts) is refused. Origins
 * are compared parsed, so "www.harvo.example.other.test" is not the storefront.
 */
export function classifyCertificateLoad(text: string, policy: CertificatePolicy): CertificateLoad {
  const url = parse(text);
  if (!url) return "block";
  if (url.href === policy.startUrl) return "load";
  if (url.origin === policy.storefrontOrigin) {
    if (url.pathname.includes("certificate")) return "load";
    return `${url.pathname}${url.search}`.includes("cart") ? "dismiss" : "block";
  }
  if (url.protocol === "https:" && policy.providerOrigins.includes(url.origin)) return "load";
  return "block";
}
