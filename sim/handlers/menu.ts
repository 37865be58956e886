// The drawer's timed links. Windows are set relative to the moment of each request, so the
// current ones stay current, the ended one stays ended and the coming one stays to come.

import { MAINWEBSITE_URL } from "../../app/platform/config";
import { endpoint } from "../endpoint";

const HOUR_S = 60 * 60;
const DAY_S = 24 * HOUR_S;

export interface WireDrawerMenuItem {
  label: string;
  url: string;
  iconName: string;
  textColor: string;
  iconColor: string;
  startTimestamp: number;
  endTimestamp: number;
  promotion?: Record<string, unknown>;
}

function promotion(id: string, name: string): Record<string, unknown> {
  return {
    promotion_id: id,
    promotion_name: name,
    creative_name: "drawer-menu",
    creative_slot: "drawer",
  };
}

/** The list as the server answers it at `now`, in the server's order. */
export function buildDrawerMenuItems(now: Date = new Date()): WireDrawerMenuItem[] {
  const at = Math.floor(now.getTime() / 1000);
  return [
    {
      label: "Spring Garden Days",
      url: `${MAINWEBSITE_URL}/sale/spring-garden-days/`,
      iconName: "best-price",
      textColor: "#007729",
      iconColor: "#007729",
      startTimestamp: at - 2 * DAY_S,
      endTimestamp: at + 30 * DAY_S,
      promotion: promotion("drawer-spring-garden", "Spring Garden Days"),
    },
    {
      label: "Black Friday Doorbusters",
      url: "/sale/black-friday/",
      iconName: "best-price",
      textColor: "#B32A2C",
      iconColor: "#B32A2C",
      startTimestamp: at - 10 * DAY_S,
      endTimestamp: at - DAY_S,
      promotion: promotion("drawer-black-friday", "Black Friday Doorbusters"),
    },
    {
      label: "Canning Season",
      url: "/content/canning-season/",
      iconName: "gift",
      textColor: "",
      iconColor: "",
      startTimestamp: 0,
      endTimestamp: 0,
      promotion: promotion("drawer-canning", "Canning Season"),
    },
    {
      label: "Holiday Open House",
      url: "/content/holiday-open-house/",
      iconName: "gift",
      textColor: "",
      iconColor: "#B32A2C",
      startTimestamp: at + 7 * DAY_S,
      endTimestamp: at + 9 * DAY_S,
      promotion: promotion("drawer-open-house", "Holiday Open House"),
    },
    {
      // A storefront page without a screen of its own: it opens in the browser.
      label: "Careers at Harvo",
      url: `${MAINWEBSITE_URL}/careers/`,
      iconName: "user",
      textColor: "",
      iconColor: "",
      startTimestamp: at - HOUR_S,
      endTimestamp: 0,
    },
  ];
}

export const menuHandlers = [
  // The same list for every customer, so the session is not looked at.
  endpoint("GET", "menu/drawerMenuItems", () => buildDrawerMenuItems(), { session: "ignore" }),
];
