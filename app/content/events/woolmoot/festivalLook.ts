/** The festival screens' shared colours. */
export const FESTIVAL = {
  cream: "#FFEED3",
  red: "#B12F31",
  blue: "#044A76",
  border: "rgba(0, 0, 0, 0.12)",
} as const;

export const PLAID = {
  uri: new URL("../../../assets/img/woolmoot/redplaid.png", import.meta.url).href,
};
export const LOGO = {
  uri: new URL("../../../assets/img/woolmoot/woolmoot-logo.svg", import.meta.url).href,
};

/** The sponsor, venue and host city lines of this year's festival. */
export const SPONSOR_LINE = "PRESENTED BY HARVO FARM & HOME";
export const VENUE_LINE = "Ridgeview Fairgrounds";
export const HOST_CITY = "Ridgeview";
