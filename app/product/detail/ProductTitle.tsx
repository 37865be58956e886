import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import type { HarvoNumber } from "../../records/decode";

const GREY = "#4C5271";

export interface ProductTitleProps {
  brand?: string;
  title?: string;
  harvoNumber?: HarvoNumber | null;
  mfgNumber?: string;
}

/**
 * The title without the brand it often starts with, trimmed. The brand goes only as the
 * leading word(s): a brand inside the name or inside a longer word stays.
 */
export function titleWithoutBrand(title: string | undefined, brand: string | undefined): string {
  const full = (title ?? "").trim();
  const lead = brand?.trim();
  if (!lead || !full.startsWith(lead)) return full;
  const rest = full.slice(lead.length);
  return rest === "" || /^\s/.test(rest) ? rest.trim() : full;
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
