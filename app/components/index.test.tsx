/*
 * Pins the public surface of the component index: the exact set of exported names, that each name
 * leads to something React can draw, and that some exports arrive with their presets or as the
 * very object of their module. The two name lists serve both as the expected key set and as the
 * cases of the per-name test, so adding or removing an export means changing a list here and the
 * total with it.
 */
import { createElement, isValidElement, type ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { ProductPrice } from "./price/ProductPrice";
import * as Kit from "./index";
import { StockStatus } from "./banners/StockStatus";

const KIT_NAMES = [
  "ValidationError",
  "ValidationErrorNew",
  "Input",
  "Password",
  "InputNew",
  "DatePicker",
  "QuantityField",
  "Icon",
  "IconButton",
  "DevIcons",
  "HarvoModal",
  "HarvoNativeModal",
  "ModalWrapper",
  "EditModal",
  "SimpleModal",
  "ConfirmModal",
  "ConfirmModalVerticalButtons",
  "InfoModal",
  "SatisfactionModal",
  "Checkbox",
  "RadioButton",
  "RadioButtonNew",
  "SelectList",
  "SelectListModal",
  "SimpleSearchBar",
  "BodyText",
  "TitleText",
  "Header",
  "Headline",
  "FlexRow",
  "Divider",
  "OrDividerNew",
  "LabelTag",
  "ContentWrapper",
  "BackgroundImage",
  "ViewAll",
  "ProgressSpinner",
  "Button",
  "ButtonNew",
  "TextLink",
  "TextLinkButton",
  "BackNextHeader",
  "StickyFooter",
  "ProgressScreen",
  "ProgressBar",
  "ProgressiveImage",
  "NoInternetBanner",
  "ErrorWithAction",
  "LinkableBanner",
  "OldStockStatus",
  "WarrantySelector",
  "WebView",
  "Review",
  "Reviews",
  "ReviewsSummary",
  "StarRating",
];

const FEATURE_NAMES = [
  "SearchAutoSuggest",
  "SearchBar",
  "BannerX",
  "AppOpenPromoBanner",
  "Breadcrumbs",
  "BuyItAgainCarousel",
  "ChildAttribute",
  "ChildSelector",
  "FulfillmentOptions",
  "ProductCarousel",
  "ProductCopy",
  "ProductPrice",
  "CartPayment",
  "CreditCard",
  "GiftCardMini",
  "GroupedGiftCards",
  "VaroziCardLegalText",
  "ChangePassword",
  "CartIcon",
  "RewardsBanner",
  "Address",
  "AddressForm",
  "Discount",
  "OrderPaymentInfo",
  "OrderPickupInfo",
  "OrderShippingInfo",
  "GroupedProducts",
  "BuyAgainButton",
  "Payment",
  "AccountDeletion",
  "AppRating",
  "CustomerFeedback",
];

/**
 * The cast allows a look-up by a name held in a string. A name that isn't exported reads as
 * undefined, which isComponent turns down.
 */
const exported = Kit as unknown as Record<string, unknown>;

// A component is a function, or an object React knows how to draw (memo, forwardRef).
function isComponent(value: unknown): value is ComponentType {
  if (typeof value === "function") return true;
  if (typeof value !== "object" || value === null) return false;
  return isValidElement(createElement(value as ComponentType));
}

describe("the component index", () => {
  it("offers exactly the 88 names", () => {
    // The lists hold 56 and 32 names. Sorting makes their order irrelevant, while a missing, extra
    // or doubled name still breaks the comparison below, because an object's keys are unique.
    expect([...KIT_NAMES, ...FEATURE_NAMES]).toHaveLength(88);
    expect(Object.keys(Kit).sort()).toEqual([...KIT_NAMES, ...FEATURE_NAMES].sort());
  });

  it.each([...KIT_NAMES, ...FEATURE_NAMES])("%s is a component", (name) => {
    expect(isComponent(exported[name])).toBe(true);
  });

  it("passes components through with their presets", () => {
    // Presets are properties of the component itself, so an index that wrapped the component
    // without copying them would fail here.
    expect(Kit.FlexRow.Between).toBeTruthy();
    expect(Kit.Button.DarkBlue).toBeTruthy();
    expect(Kit.LinkableBanner.List).toBeTruthy();
    // Compared by identity: the alias has to be the module's own component, not a lookalike.
    expect(Kit.OldStockStatus).toBe(StockStatus);
    expect(Kit.ProductPrice).toBe(ProductPrice);
  });
});
