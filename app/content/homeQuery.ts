/*
 * Picks one of two requests, the home content or a single page by slug, and brings either reply
 * into the same data shape. Callers tell success from failure by which key is there, data or
 * error. Only an unknown override slug also raises an alert.
 */
import { Alert } from "../platform/alert";
import { isProductionBuild } from "../platform/config";
import DxpService from "./DxpService";
import type { DxpHomePageValue } from "./pageRecords";

export const SOMETHING_WENT_WRONG = "Something went wrong";
export const UNKNOWN_PAGE = "Unknown page";

export type HomeQueryResult = { data: DxpHomePageValue } | { error: string };

export function unknownPageMessage(slug: string): string {
  return `Page with slug "${slug}" does not exist.`;
}

/**
 * The home content, or, outside production, the page a test slug names in its place (with
 * none of the home extras). Failures come back as error texts.
 */
export async function loadHomeContent(
  overrideSlug: string | undefined,
  production: boolean = isProductionBuild(),
): Promise<HomeQueryResult> {
  // Being a const, this check also narrows overrideSlug to a string inside the branch below;
  // reassigning the parameter would lose that.
  const override = !production && typeof overrideSlug === "string" && overrideSlug !== "";
  if (override) {
    const page = await DxpService.getDxpPage(overrideSlug);
    if (page) {
      return {
        data: {
          dxpPageResource: page,
          categories: null,
          buyItAgainCarousel: null,
          sponsoredBanners: null,
          sponsoredCarousel: null,
        },
      };
    }
    Alert.alert("Unknown Page", unknownPageMessage(overrideSlug));
    return { error: UNKNOWN_PAGE };
  }
  const reply = await DxpService.getDxpHomePage();
  // The page is required and the extras are not, so a null reply and a reply with extras alone end
  // the same way.
  if (!reply?.page) return { error: SOMETHING_WENT_WRONG };
  return {
    data: {
      dxpPageResource: reply.page,
      categories: reply.categories ?? null,
      buyItAgainCarousel: reply.buyItAgainCarousel ?? null,
      sponsoredBanners: reply.sponsoredBanners ?? null,
      sponsoredCarousel: reply.sponsoredCarousel ?? null,
    },
  };
}
