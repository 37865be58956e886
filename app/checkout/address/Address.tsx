import { memo } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText, type FontWeight } from "../../components/primitives/BodyText";
import { secondAddressLine, type PostalAddress } from "../../records/account";

export interface AddressProps {
  /** Nothing draws nothing. */
  address?: PostalAddress | null;
  /** Size of every line but the "Default Address:" label. */
  fontSize?: number;
  /** Weight of the street and city lines. */
  fontWeight?: FontWeight;
  style?: StyleProp<ViewStyle>;
}

const LABEL_GREY = "#666";

/** A postal address as printed lines: default mark, name, company, street, unit, city. */
function AddressView({ address, fontSize, fontWeight, style }: AddressProps) {
  if (!address) return null;
  const { isDefault, firstName, lastName, company, address1, city, state, zip } = address;
  const unit = secondAddressLine(address);
  return (
    <View style={style}>
      {isDefault ? <BodyText color={LABEL_GREY}>Default Address:</BodyText> : null}
      {firstName && lastName ? (
        <BodyText weight="700" size={fontSize}>{`${firstName} ${lastName}`}</BodyText>
      ) : null}
      {company ? <BodyText size={fontSize}>{company}</BodyText> : null}
      <BodyText size={fontSize} weight={fontWeight}>
        {address1 ?? ""}
      </BodyText>
      {unit ? <BodyText size={fontSize}>{unit}</BodyText> : null}
      <BodyText
        size={fontSize}
        weight={fontWeight}
      >{`${city ?? ""}, ${state ?? ""} ${zip ?? ""}`}</BodyText>
    </View>
  );
}

export const Address = memo(AddressView);
