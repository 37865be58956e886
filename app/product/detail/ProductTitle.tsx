import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { HarvoNumber } from "../records";

const GREY = "#4C5271";

export interface ProductTitleProps {
  brand?: string;
  title?: string;
  harvoNumber?: HarvoNumber | null;
  mfgNumber?: string;
}

/** The title without the brand it often starts with: the first occurrence goes, then trimmed. */
export function titleWithoutBrand(title: string | undefined, brand: string | undefined): string {
  const full = title ?? "";
  return (brand ? full.replace(brand, "") : full).trim();
}

/** The brand, the product's name and its numbers. */
export function ProductTitle({ brand, title, harvoNumber, mfgNumber }: ProductTitleProps) {
  return (
    <View style={styles.column}>
      {brand ? (
        <BodyText weight="700" color={GREY}>
          {brand}
        </BodyText>
      ) : null}
      <BodyText size={18} weight="700" role="heading">
        {titleWithoutBrand(title, brand)}
      </BodyText>
      <BodyText size={12} color={GREY} style={styles.numbers}>
        {`Harvo # ${harvoNumber ?? ""} | Mfr # ${mfgNumber ?? ""}`}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingVertical: 6 },
  numbers: { marginTop: 4 },
});
