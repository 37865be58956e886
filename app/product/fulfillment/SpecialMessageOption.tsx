/*
 * Turns a server message into a card of the shared option component, with the message's own text
 * as the optional body.
 */
import { BodyText } from "../../components/primitives/BodyText";
import type { FulfillmentOption } from "../../records/fulfillment";
import type { ProductVariant } from "../../records/product";
import { FulfillmentOptionComponent } from "./FulfillmentOptionComponent";

export interface SpecialMessageOptionProps {
  option: FulfillmentOption;
  product: ProductVariant;
  onLinkPress?: () => void;
}

/** A server message standing in the list like an option; it can never be chosen. */
export function SpecialMessageOption({ option, product, onLinkPress }: SpecialMessageOptionProps) {
  // The card is disabled only when `isEnabled` is exactly false. An empty or absent
  // `customBodyText` leaves the card without body text, not with a blank line.
  return (
    <FulfillmentOptionComponent
      option={option}
      product={product}
      isDisabled={option.isEnabled === false}
      onLinkPress={onLinkPress}
    >
      {option.customBodyText ? (
        <BodyText weight="500" color="#5A7184">
          {option.customBodyText}
        </BodyText>
      ) : null}
    </FulfillmentOptionComponent>
  );
}
