// Build-time settings, read from the environment when the bundle is built.
// Everything here ends up in the bundle as `__APP_SETTINGS__`; see app/platform/config/index.ts.

export const SIMULATOR_PUBAPI_URL = "https://sim.pubapi.harvo.example";
export const DEFAULT_PRODUCTION_PUBAPI_URL = "https://pubapi.harvo.example";
export const DEFAULT_MAINWEBSITE_URL = "https://www.harvo.example";
export const DEFAULT_VAROZI_CARD_TERMS_URL =
  "https://cardservices.harvo.example/varozicard/summary-of-credit-terms";

/** The content host that serves printable documents (the return form). */
export const DEFAULT_DOCUMENTS_URL = "https://content.harvo.example";

export interface BuildSettings {
  PUBAPI_URL: string;
  PRODUCTION_PUBAPI_URL: string;
  /** Host whose "/status/ping" the reachability probe asks: the production API's by default. */
  REACHABILITY_HOST: string;
  MAINWEBSITE_URL: string;
  USER_ENV: string;
  GOOGLE_SIGNIN_WEB_CLIENT_ID: string;
  MAINWEBSITE_USERNAME: string;
  MAINWEBSITE_PASSWORD: string;
  APP_OS: "android" | "ios";
  APP_VERSION: string;
  CUSTOMER_SERVICE: string;
  APP_STORE_ID: string;
  APP_STORE_NAME: string;
  PLAY_STORE_ID: string;
  /** The card issuer's Summary of Credit Terms for the chain's co-branded credit card. */
  VAROZI_CARD_TERMS_URL: string;
  /**
   * Origins of the outside services whose pages the tax-exemption form may show (where a
   * certificate is signed or uploaded); https only. From a comma-separated list; default none.
   */
  CERTIFICATE_PROVIDER_ORIGINS: string[];
  /** The content host of printable documents such as the return form. */
  DOCUMENTS_URL: string;
}

// Pages the app opens in the browser: only web addresses, or the link would be refused at run time.
function webPage(key: string, value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:")) {
    throw new Error(
      `${key} must be an http(s) page such as https://www.example.com/terms, not "${value}"`,
    );
  }
  return value;
}

// Each entry an https address, kept as its origin, so the app compares origins, never prefixes.
function httpsOrigins(key: string, value: string): string[] {
  return value
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "")
    .map((entry) => {
      const origin = originOf(key, entry);
      if (!origin.startsWith("https://")) {
        throw new Error(
          `${key} must list https addresses such as https://certs.example, not "${entry}"`,
        );
      }
      return origin;
    });
}

function originOf(key: string, value: string): string {
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${key} must be a URL such as http://127.0.0.1:4010, not "${value}"`);
  }
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const pick = (key: string, fallback: string): string => {
    const value = env[key];
    return value === undefined || value === "" ? fallback : value;
  };
  const productionUrl = pick("PRODUCTION_PUBAPI_URL", DEFAULT_PRODUCTION_PUBAPI_URL);
  const settings: BuildSettings = {
    PUBAPI_URL: pick("PUBAPI_URL", SIMULATOR_PUBAPI_URL),
    PRODUCTION_PUBAPI_URL: productionUrl,
    // A build against a local API server points the probe there without passing for a
    // production build, which the production URL alone decides.
    REACHABILITY_HOST: originOf("REACHABILITY_HOST", pick("REACHABILITY_HOST", productionUrl)),
    MAINWEBSITE_URL: pick("MAINWEBSITE_URL", DEFAULT_MAINWEBSITE_URL),
    USER_ENV: pick("USER_ENV", ""),
    GOOGLE_SIGNIN_WEB_CLIENT_ID: pick("GOOGLE_SIGNIN_WEB_CLIENT_ID", ""),
    MAINWEBSITE_USERNAME: pick("MAINWEBSITE_USERNAME", ""),
    MAINWEBSITE_PASSWORD: pick("MAINWEBSITE_PASSWORD", ""),
    APP_OS: pick("APP_OS", "android") === "ios" ? "ios" : "android",
    APP_VERSION: pick("APP_VERSION", "7.4.0"),
    CUSTOMER_SERVICE: pick("CUSTOMER_SERVICE", "18005550199"),
    APP_STORE_ID: pick("APP_STORE_ID", "1000000001"),
    APP_STORE_NAME: pick("APP_STORE_NAME", "harvo"),
    PLAY_STORE_ID: pick("PLAY_STORE_ID", "com.harvo.shop"),
    VAROZI_CARD_TERMS_URL: webPage(
      "VAROZI_CARD_TERMS_URL",
      pick("VAROZI_CARD_TERMS_URL", DEFAULT_VAROZI_CARD_TERMS_URL),
    ),
    CERTIFICATE_PROVIDER_ORIGINS: httpsOrigins(
      "CERTIFICATE_PROVIDER_HOSTS",
      pick("CERTIFICATE_PROVIDER_HOSTS", ""),
    ),
    DOCUMENTS_URL: webPage("DOCUMENTS_URL", pick("DOCUMENTS_URL", DEFAULT_DOCUMENTS_URL)),
  };
  // Storefront basic-auth credentials exist for test storefronts only: a build that talks to
  // the production API never carries them.
  if (settings.PUBAPI_URL === settings.PRODUCTION_PUBAPI_URL) {
    settings.MAINWEBSITE_USERNAME = "";
    settings.MAINWEBSITE_PASSWORD = "";
  }
  return settings;
}
