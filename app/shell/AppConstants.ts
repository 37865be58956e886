/*
 * Gathers the shell's palette, header and padding sizes, list type numbers, state codes and fixed
 * texts into one object, exported both by name and as the default. The sizes are fractions of the
 * window width or depend on the notch check, and both inputs are read while the module loads. A
 * later rotation or window resize therefore leaves every size here as it was.
 */
import { Dimensions } from "react-native";
import { CUSTOMER_SERVICE_NUMBER } from "../platform/config";
import { DeviceHelper } from "./system/DeviceHelper";

// Computed once, from the window size when the app loads.
const { width: deviceWidth, height: deviceHeight } = Dimensions.get("window");
/**
 * Picks the larger header values below: 25 and 40 when true, 15 and 30 otherwise.
 */
const notched = DeviceHelper.isIphoneX();

const colors = {
  activeBlue: "#F2FCFF",
  varoziBlue: "#0054A4",
  darkBlue: "#044A76",
  darkGrey: "#999999",
  darkerGrey: "#606060",
  darkRed: "#B12F31",
  fbBlue: "#39579A",
  gold: "#F7B618",
  green: "#007729",
  grey: "#777",
  lightBlue: "#70A9DB",
  lightGrey: "#F5F5F5",
  lightRed: "#FFF0F0",
  lighterBlue: "#D2E9FD",
  lightestBlue: "#F0F6FC",
  logoRed: "#E31B23",
  errorRed: "#FCE8E9",
  errorMessageRed: "#CC1820",
  medGrey: "#CCCCCC",
  pink: "#F7EAEB",
  red: "#B32A2C",
  redGrey: "#E9D9DA",
  dirtyYellow: "#F6E7C3",
  dirtierYellow: "#F7DA96",
  newBlue: "#3878AD",
  newDarkBlue: "#024A76",
  dirtyRed: "#BE3110",
  pumpkin: "#EFA131",
  ochre: "#985800",
  neutralDark: "#4C5271",
  neutralLight: "#E5E7F2",
} as const;

/**
 * Follows the keys of `colors`, so renaming or removing a colour turns each typed use of the old
 * name into a compile error.
 */
export type ColorName = keyof typeof colors;

/**
 * `Other` is 0 and therefore falsy: compare with `===` or test for undefined, since a plain
 * truthiness check would take it for no type at all.
 */
const customerListTypes = {
  Other: 0,
  DriveThru: 1,
  Shopping: 2,
  Wedding: 3,
  WishList: 4,
  ChildWishList: 5,
  SaveForLater: 6,
  Baby: 7,
} as const;

// US states and the District, alphabetically by name, to their postal codes.
const states: Readonly<Record<string, string>> = {
  Alabama: "AL",
  Alaska: "AK",
  Arizona: "AZ",
  Arkansas: "AR",
  California: "CA",
  Colorado: "CO",
  Connecticut: "CT",
  Delaware: "DE",
  "District Of Columbia": "DC",
  Florida: "FL",
  Georgia: "GA",
  Hawaii: "HI",
  Idaho: "ID",
  Illinois: "IL",
  Indiana: "IN",
  Iowa: "IA",
  Kansas: "KS",
  Kentucky: "KY",
  Louisiana: "LA",
  Maine: "ME",
  Maryland: "MD",
  Massachusetts: "MA",
  Michigan: "MI",
  Minnesota: "MN",
  Mississippi: "MS",
  Missouri: "MO",
  Montana: "MT",
  Nebraska: "NE",
  Nevada: "NV",
  "New Hampshire": "NH",
  "New Jersey": "NJ",
  "New Mexico": "NM",
  "New York": "NY",
  "North Carolina": "NC",
  "North Dakota": "ND",
  Ohio: "OH",
  Oklahoma: "OK",
  Oregon: "OR",
  Pennsylvania: "PA",
  "Rhode Island": "RI",
  "South Carolina": "SC",
  "South Dakota": "SD",
  Tennessee: "TN",
  Texas: "TX",
  Utah: "UT",
  Vermont: "VT",
  Virginia: "VA",
  Washington: "WA",
  "West Virginia": "WV",
  Wisconsin: "WI",
  Wyoming: "WY",
};

/**
 * A 400-wide window gives paddings of 16, 8 and 4 and a drawer 348 wide. `as const` makes the
 * object read-only to the type checker alone; nothing freezes it at run time.
 */
export const AppConstants = {
  styles: {
    colors,
    sizing: { inputHeight: 35 },
    fonts: { bodyFont: "Roboto-Regular" },
    defaultPadding: deviceWidth * 0.04,
    smallPadding: deviceWidth * 0.02,
    xsmallPadding: deviceWidth * 0.01,
    headerTop: notched ? 25 : 15,
    headerPaddingVertical: notched ? 40 : 30,
  },
  deviceHeight,
  deviceWidth,
  drawerWidth: deviceWidth * 0.87,
  customerService: CUSTOMER_SERVICE_NUMBER,
  pickupDescription: "You will be notified via e-mail when your order is ready for pickup.",
  // The rewards programme's slogan, shown alone or followed by " with Harvo's Rewards".
  rewardsSlogan: "Get rewarded every time you shop",
  customerListTypes,
  states,
} as const;

export default AppConstants;
