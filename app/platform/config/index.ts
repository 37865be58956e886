// The app's build settings. Values are fixed when the bundle is built (web/buildSettings.ts);
// nothing here changes at run time.

const settings = __APP_SETTINGS__;

export const PUBAPI_URL: string = settings.PUBAPI_URL;
export const PRODUCTION_PUBAPI_URL: string = settings.PRODUCTION_PUBAPI_URL;
export const MAINWEBSITE_URL: string = settings.MAINWEBSITE_URL;
export const USER_ENV: string = settings.USER_ENV;
export const GOOGLE_SIGNIN_WEB_CLIENT_ID: string = settings.GOOGLE_SIGNIN_WEB_CLIENT_ID;
export const MAINWEBSITE_USERNAME: string = settings.MAINWEBSITE_USERNAME;
export const MAINWEBSITE_PASSWORD: string = settings.MAINWEBSITE_PASSWORD;
export const APP_OS: "android" | "ios" = settings.APP_OS;
export const BUILD_APP_VERSION: string = settings.APP_VERSION;
export const CUSTOMER_SERVICE_NUMBER: string = settings.CUSTOMER_SERVICE;
export const APP_STORE_ID: string = settings.APP_STORE_ID;
export const APP_STORE_NAME: string = settings.APP_STORE_NAME;
export const PLAY_STORE_ID: string = settings.PLAY_STORE_ID;
/** The card issuer's Summary of Credit Terms for the co-branded credit card. */
export const VAROZI_CARD_TERMS_URL: string = settings.VAROZI_CARD_TERMS_URL;
/** Outside services whose certificate pages the tax-exemption form may show, as origins. */
export const CERTIFICATE_PROVIDER_ORIGINS: readonly string[] =
  settings.CERTIFICATE_PROVIDER_ORIGINS;
/** The content host of printable documents (the return form). */
export const DOCUMENTS_URL: string = settings.DOCUMENTS_URL;
/** The identity provider the web build's sign-in sheets get their credentials from. */
export const IDENTITY_PROVIDER_URL = "https://sim.identity.harvo.example";

/**
 * The production storefront. Legal, help and returns pages always open here, and links into it
 * are recognised by this origin, whichever storefront `MAINWEBSITE_URL` names in this build.
 */
export const PRODUCTION_STOREFRONT_URL = "https://www.harvo.example";
export const PRODUCTION_STOREFRONT_ORIGIN: string = new URL(PRODUCTION_STOREFRONT_URL).origin;

/** The production public API host. */
export const PRODUCTION_PUBAPI_ORIGIN: string = new URL(PRODUCTION_PUBAPI_URL).origin;

/** The host the reachability probe asks: the production API's unless the build names another. */
export const REACHABILITY_ORIGIN: string = settings.REACHABILITY_HOST;

/**
 * Whether this build talks to the production public API. The comparison is exact on purpose:
 * a trailing slash or any other difference makes it a test build (test banner, test options,
 * crash reports under "development").
 */
export function isProductionBuild(pubApiUrl?: string): boolean {
  // The build's own answer is fixed at build time, so bundlers drop what it rules out.
  if (pubApiUrl === undefined) return __PRODUCTION_BUILD__;
  return pubApiUrl === PRODUCTION_PUBAPI_URL;
}
