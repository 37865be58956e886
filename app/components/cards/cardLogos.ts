import type { ImageSourcePropType } from "react-native";

export interface CardLogo {
  source: ImageSourcePropType;
  /** What a screen reader says for the mark. */
  label: string;
}

// The marks stay files of their own (never inlined into the script): the start-up bundle
// carries this table, the images load with the first payment row that shows one.
const logo = (url: URL, label: string): CardLogo => ({ source: { uri: url.href }, label });

const BRANDED = logo(
  new URL("../../assets/img/VaroziCardIcon.png?no-inline", import.meta.url),
  "VaroziCard",
);

const AMEX = logo(
  new URL("../../assets/img/AmEx.png?no-inline", import.meta.url),
  "American Express",
);

// Keyed by the payment type in lower case. The chain's own card is "harvoscard" in the cart's
// payment records and "VaroziCard" in the checkout's payment menu: both give its mark.
const LOGOS = new Map<string, CardLogo>([
  ["visa", logo(new URL("../../assets/img/Visa.png?no-inline", import.meta.url), "Visa")],
  [
    "mastercard",
    logo(new URL("../../assets/img/MasterCard.png?no-inline", import.meta.url), "Mastercard"),
  ],
  ["americanexpress", AMEX],
  ["american express", AMEX],
  [
    "discover",
    logo(new URL("../../assets/img/Discover.png?no-inline", import.meta.url), "Discover"),
  ],
  [
    "paypal",
    logo(new URL("../../assets/img/PayPal-icon.png?no-inline", import.meta.url), "PayPal"),
  ],
  ["harvoscard", BRANDED],
  ["varozicard", BRANDED],
  [
    "googlepay",
    logo(
      new URL("../../assets/img/gpayAcceptanceMark800.png?no-inline", import.meta.url),
      "Google Pay",
    ),
  ],
]);

/** The mark for a payment type in any letter case; undefined for a type without one. */
export function cardLogoOf(type: string): CardLogo | undefined {
  return LOGOS.get(type.toLowerCase());
}
