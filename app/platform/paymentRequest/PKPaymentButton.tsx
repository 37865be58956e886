/*
 * Fills in the defaults for omitted properties and passes everything on to the view that draws the
 * button; memo skips a redraw while the properties are unchanged.
 */
import { memo } from "react";
import { ApplePayButtonView } from "./ApplePayButtonView";
import type { PKPaymentButtonProps } from "./types";

/** The platform's Apple Pay button. */
export const PKPaymentButton = /* @__PURE__ */ memo(function PKPaymentButton({
  style = "black",
  type = "plain",
  onPress,
  width,
  height = 44,
  cornerRadius = 4,
}: PKPaymentButtonProps) {
  return (
    <ApplePayButtonView
      buttonStyle={style}
      buttonType={type}
      onPress={onPress}
      width={width}
      height={height}
      cornerRadius={cornerRadius}
    />
  );
});

/**
 * The same component, not a second wrapper.
 */
export const ApplePayButton = PKPaymentButton;
