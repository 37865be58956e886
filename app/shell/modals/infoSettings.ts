// Fixed values of the help and about modals. Each is a setting of the build that the build
// settings do not carry yet; this is the one place that names it.

export { PRODUCTION_STOREFRONT_URL } from "../../platform/config";

/** The rewards member-service line, as dialled. */
export const REWARDS_MEMBER_SERVICE = "18005550175";

/** The chain's legal company line under the version. */
export const COMPANY_LEGAL_LINE = "© Harvo's Tillvane Stores, Inc.";

/** The credit of the app's developer at the foot of the about view. */
export const DEVELOPER_CREDIT = {
  caption: "App designed and developed by Northbeam Studio",
  url: "https://www.northbeam.example",
  logo: { uri: new URL("./developerLogo.png", import.meta.url).href },
} as const;
