import { useCallback } from "react";
import { PRODUCTION_STOREFRONT_ORIGIN } from "../../platform/config";
import { useUrlNavigation } from "../../shell/hooks/UrlNavigationContext";
import type { TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { isFollowableLink, refuseLink } from "../links";

/**
 * A promotion's id: a link on the production storefront becomes its path (with query and
 * hash); any other link, including look-alike hosts and links merely mentioning the
 * storefront, stays whole.
 */
export function promotionId(link: string | undefined | null): string {
  const text = link ?? "";
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return text;
  }
  if (parsed.origin !== PRODUCTION_STOREFRONT_ORIGIN) return text;
  return `${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/** Text of a field the content service may leave out. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A promotion name from a main and a second text. */
export function promotionName(first: unknown, second: unknown): string {
  return `${textOf(first)}. ${textOf(second)}`;
}

export type FollowLink = (link: string | undefined | null, promo?: TrackedPromotion) => void;

/**
 * Follows a widget's link through the page's link follower; links that are neither storefront
 * paths nor https pages are refused, so a bad server link never reaches the URL opener.
 */
export function useFollowWidgetLink(where: string): FollowLink {
  const { navigate } = useUrlNavigation();
  return useCallback(
    (link, promo) => {
      if (!isFollowableLink(link)) {
        refuseLink(link, where);
        return;
      }
      void navigate(link, promo ? { promo } : {});
    },
    [navigate, where],
  );
}
