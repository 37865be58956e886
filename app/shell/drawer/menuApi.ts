import { createApi, fakeBaseQuery } from "@reduxjs/toolkit/query/react";
import { ApiService, type ApiFailure } from "../api/ApiService";
import { Logger } from "../process";
import { injectQueryCache } from "../state/stateStore";
import type { TrackedPromotion } from "../tracking/ShellTracking";

/** One timed link the server puts at the top of the drawer's lower block. */
export interface DrawerMenuItem {
  label: string;
  /** A storefront link, or any link the route service understands. */
  url: string;
  /** A glyph of the IcoMoon font. */
  iconName?: string;
  /** Empty or absent: the row's own text colour. */
  textColor?: string;
  /** Empty or absent: the row's own icon colour. */
  iconColor?: string;
  /** Whole seconds since 1970; absent or 0: no start. */
  startTimestamp?: number;
  /** Whole seconds since 1970, exclusive; absent or 0: no end. */
  endTimestamp?: number;
  /** Reported when the item is tapped. */
  promotion?: TrackedPromotion;
}

export const MENU_ITEMS_ERROR = "Failed to load menu items";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function seconds(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * The answer as rows: anything but a list is no rows, and an element without a text label and
 * link is dropped rather than drawn half-empty.
 */
export function decodeDrawerMenuItems(answer: unknown): DrawerMenuItem[] {
  if (!Array.isArray(answer)) return [];
  const items: DrawerMenuItem[] = [];
  for (const element of answer) {
    if (!isRecord(element)) continue;
    const label = text(element.label);
    const url = text(element.url);
    if (label === undefined || url === undefined) continue;
    items.push({
      label,
      url,
      iconName: text(element.iconName),
      textColor: text(element.textColor),
      iconColor: text(element.iconColor),
      startTimestamp: seconds(element.startTimestamp),
      endTimestamp: seconds(element.endTimestamp),
      promotion: isRecord(element.promotion) ? element.promotion : undefined,
    });
  }
  return items;
}

function failureText(failure: ApiFailure): string {
  if (failure instanceof Response) return `${failure.status} ${failure.statusText}`.trim();
  return failure.message;
}

// The drawer's items are a nicety: a failure is only logged, never put in front of the customer.
function logFailure(failure: ApiFailure): void {
  Logger.log(`Failed to retrive dynamic menu items: ${failureText(failure)}`);
}

/** Cache of the drawer's dynamic items, refreshed when the app returns and when it reconnects. */
export const menuApi = createApi({
  reducerPath: "menuApi",
  baseQuery: fakeBaseQuery<string>(),
  refetchOnFocus: true,
  refetchOnReconnect: true,
  endpoints: (build) => ({
    dynamicMenuItems: build.query<DrawerMenuItem[], void>({
      async queryFn() {
        const answer = await ApiService.fetch<unknown>({
          method: "GET",
          uri: "menu/drawerMenuItems",
          onError: logFailure,
        });
        if (answer === null) return { error: MENU_ITEMS_ERROR };
        return { data: decodeDrawerMenuItems(answer) };
      },
    }),
  }),
});

injectQueryCache(menuApi);

export const { useDynamicMenuItemsQuery } = menuApi;
